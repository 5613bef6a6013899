/*
 * Checks the stagger arithmetic directly, then the inline styles that hand delay, duration and
 * starting offset to the stylesheet.
 */
import { render } from "@testing-library/react";
import { EntranceAnimation, entranceDelayMs } from "./EntranceAnimation";

describe("EntranceAnimation", () => {
  // The step is rounded down before multiplying: 500 / 6 gives 83, and 11 × 83 = 913, where
  // rounding at the end would give 916. For 1500 ms the step is 250, so position 2 waits 500.
  it("waits position × 83 ms for the default 500 ms: the 12th item starts at 913 ms", () => {
    expect(entranceDelayMs(0)).toBe(0);
    expect(entranceDelayMs(1)).toBe(83);
    expect(entranceDelayMs(11)).toBe(913);
    expect(entranceDelayMs(2, 1500)).toBe(500);
  });

  it("slides from 50 px to the right and fades over 500 ms by default, or from the given offset", () => {
    const { container } = render(
      <>
        <EntranceAnimation position={11}>a</EntranceAnimation>
        <EntranceAnimation position={1} offset={{ x: 0, y: 100 }} durationMs={1500}>
          b
        </EntranceAnimation>
      </>,
    );
    const [a, b] = [...container.querySelectorAll<HTMLElement>(".entrance-animation")];
    expect(a?.style.animationDelay).toBe("913ms");
    expect(a?.style.animationDuration).toBe("500ms");
    expect(a?.style.getPropertyValue("--entrance-x")).toBe("50px");
    expect(a?.style.getPropertyValue("--entrance-y")).toBe("0px");
    // The custom duration also sets the step: position 1 × 250 ms.
    expect(b?.style.animationDelay).toBe("250ms");
    expect(b?.style.getPropertyValue("--entrance-y")).toBe("100px");
  });
});
