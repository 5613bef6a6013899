/*
 * Checks which drawing `MaterialIcon` picks for a code point: a mapped font glyph, a drawn path,
 * or the code point itself when neither table knows it.
 */
import { render } from "@testing-library/react";
import { MaterialIcon } from "./MaterialIcon";

/**
 * Each call renders into a container of its own, so several icons in one test do not mix.
 */
function icon(codePoint: number, extra: Partial<Parameters<typeof MaterialIcon>[0]> = {}) {
  const { container } = render(<MaterialIcon codePoint={codePoint} {...extra} />);
  return container.querySelector(".material-icon") as HTMLElement;
}

describe("MaterialIcon", () => {
  // Pairs of app code point and font glyph. The test titles print them in decimal, so 0xe0b2 shows
  // as 57522.
  it.each([
    [0xe0b2, 0xe227],
    [0xe62f, 0xe5d5],
    [0xe190, 0xe14d],
    [0xe5e0, 0xe9e4],
  ])("draws the app's code point %i with the font's glyph %i", (codePoint, glyph) => {
    expect(icon(codePoint).textContent).toBe(String.fromCodePoint(glyph));
  });

  it("draws the like mark, which the font lacks, as a path of the same size", () => {
    const like = icon(0xf440, { size: 14, color: 0xffffffff });
    // Empty text shows that the path branch was taken, as the font branch would put a character
    // here.
    expect(like.textContent).toBe("");
    expect(like.querySelector("svg path")).not.toBeNull();
    expect(like.style.width).toBe("14px");
    expect(like.style.color).toBe("rgb(255, 255, 255)");
  });

  it("passes an unknown code point to the font, sized 24 by default and decorative", () => {
    const el = icon(0xe88a);
    expect(el.textContent).toBe(String.fromCodePoint(0xe88a));
    expect(el.style.fontSize).toBe("24px");
    expect(el.getAttribute("aria-hidden")).toBe("true");
    expect(icon(0xe88a, { label: "خانه" }).getAttribute("aria-label")).toBe("خانه");
  });
});
