/*
 * Checks the width ranges directly at their edges, then through a small component that prints the
 * hook's value as the window is resized.
 */
import { act, render, screen } from "@testing-library/react";
import { breakpointOf, useBreakpoint } from "./useBreakpoint";

function Width() {
  return <span>{useBreakpoint()}</span>;
}

describe("breakpoints", () => {
  it.each([
    [0, "PHONE"],
    [450, "PHONE"],
    [450.5, "MOBILE"],
    [451, "MOBILE"],
    [600, "MOBILE"],
    [601, "TABLET"],
    [768, "TABLET"],
    [769, "DESKTOP"],
    [1200, "DESKTOP"],
    [1201, "4K"],
    [3840, "4K"],
  ])("%s px is %s", (width, name) => {
    // Upper bounds are inclusive, so 450 is still PHONE while 450.5 already falls through to
    // MOBILE.
    expect(breakpointOf(width)).toBe(name);
  });

  it("useBreakpoint follows the window's width", () => {
    const original = window.innerWidth;
    const resize = (width: number) =>
      act(() => {
        // Redefining the width fires no event, so `resize` is dispatched by hand; `configurable`
        // lets the next call redefine it.
        Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
        window.dispatchEvent(new Event("resize"));
      });
    resize(400);
    render(<Width />);
    expect(screen.getByText("PHONE")).toBeTruthy();
    resize(1920);
    expect(screen.getByText("4K")).toBeTruthy();
    resize(original);
  });
});
