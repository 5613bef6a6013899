import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useWindowWidth } from "./useWindowWidth";

function Width() {
  return <span data-testid="width">{useWindowWidth()}</span>;
}

describe("useWindowWidth", () => {
  it.each(["resize", "orientationchange"])("follows the window's width on %s", (event) => {
    const original = window.innerWidth;
    render(<Width />);
    act(() => {
      Object.defineProperty(window, "innerWidth", { configurable: true, value: 731 });
      window.dispatchEvent(new Event(event));
    });
    expect(screen.getByTestId("width").textContent).toBe("731");
    Object.defineProperty(window, "innerWidth", { configurable: true, value: original });
  });
});
