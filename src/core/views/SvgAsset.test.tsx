/*
 * Covers `SvgAsset` in its plain, tinted and missing-icon forms, and `LikeBadge` with and without
 * a count. A plain icon is an image element, while a tinted one is a span whose background colour
 * shows through a mask of the icon's shape.
 */
import { render } from "@testing-library/react";
import { LikeBadge } from "./LikeBadge";
import { SvgAsset } from "./SvgAsset";

describe("SvgAsset", () => {
  it("keeps the icon's own colours without a colour, and paints its shape with one", () => {
    const { container } = render(
      <>
        <SvgAsset path="assets/icons/homeLight.svg" />
        <SvgAsset path="assets/icons/home_active.svg" width={24} height={24} color={0xff968045} />
      </>,
    );
    const [plain, tinted] = [...container.querySelectorAll<HTMLElement>(".svg-asset")];
    expect(plain?.tagName).toBe("IMG");
    expect(plain?.getAttribute("src")).toBeTruthy();
    expect(plain?.dataset.asset).toBe("assets/icons/homeLight.svg");
    expect(tinted?.tagName).toBe("SPAN");
    // The number is read as alpha, red, green, blue: ff is opaque, 0x96 = 150, 0x80 = 128 and 0x45
    // = 69.
    expect(tinted?.style.backgroundColor).toBe("rgb(150, 128, 69)");
    expect(tinted?.style.maskImage).toMatch(/^url\(/);
  });

  it("draws an empty box of the same size for an icon that is not shipped", () => {
    const { container } = render(
      <SvgAsset path="assets/icons/none.svg" width={17} height={17} color="#fff" />,
    );
    const box = container.querySelector<HTMLElement>(".svg-asset");
    expect(box?.style.width).toBe("17px");
    // With no file there is no mask, yet the box keeps its size, so the layout around it does not
    // shift.
    expect(box?.style.maskImage).toBe("");
  });
});

describe("LikeBadge", () => {
  it("shows the like mark and the count, half a card wide less 10 and 30 high", () => {
    const { container } = render(
      <LikeBadge film={{ likeShow: "۱۲" }} cardSize={{ width: 150, height: 272 }} />,
    );
    const badge = container.querySelector<HTMLElement>(".like-badge");
    // 150 / 2 - 10 = 65. The card's height of 272 plays no part, since the badge height is fixed.
    expect(badge?.style.width).toBe("65px");
    expect(badge?.style.height).toBe("30px");
    expect(badge?.textContent).toContain("۱۲");
  });

  it("shows the mark alone for a film without likes", () => {
    const { container } = render(<LikeBadge film={{}} cardSize={{ width: 150, height: 272 }} />);
    // A missing `likeShow` becomes an empty string, for which the count element is left out
    // altogether.
    expect(container.querySelector(".like-badge__count")).toBeNull();
    expect(container.querySelector(".like-badge__icon svg")).not.toBeNull();
  });
});
