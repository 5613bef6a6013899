import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useWindowHeight, useWindowWidth } from "./useWindowWidth";

function Size() {
  return <span data-testid="size">{`${useWindowWidth()}x${useWindowHeight()}`}</span>;
}

describe("useWindowWidth and useWindowHeight", () => {
  it.each(["resize", "orientationchange"])("follow the window's size on %s", (event) => {
    const original = { width: window.innerWidth, height: window.innerHeight };
    const resize = (width: number, height: number) => {
      Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
      Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
    };
    render(<Size />);
    act(() => {
      resize(731, 412);
      window.dispatchEvent(new Event(event));
    });
    expect(screen.getByTestId("size").textContent).toBe("731x412");
    resize(original.width, original.height);
  });
});
