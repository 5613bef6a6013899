/*
 * Checks that the size hooks follow the window's events and that drawing again does not read the
 * window again. A small component prints both hooks' values as text; the tests replace the
 * window's size properties and dispatch the event by hand, inside `act` so that React has drawn
 * the new size before the text is compared.
 */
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

  it("read the window once per change while followed, however often the views draw", () => {
    const original = Object.getOwnPropertyDescriptor(window, "innerWidth");
    let reads = 0;
    let width = 412;
    Object.defineProperty(window, "innerWidth", {
      configurable: true,
      get: () => {
        reads++;
        return width;
      },
    });
    try {
      const { rerender } = render(
        <>
          <Size />
          <Size />
        </>,
      );
      // Renders before anything has subscribed read the window afresh each time, so the baseline
      // is taken once the components are mounted.
      const afterMount = reads;
      for (let i = 0; i < 5; i++)
        rerender(
          <>
            <Size />
            <Size />
          </>,
        );
      expect(reads).toBe(afterMount);
      act(() => {
        width = 1920;
        window.dispatchEvent(new Event("resize"));
      });
      expect(screen.getAllByTestId("size").map((e) => e.textContent?.split("x")[0])).toEqual([
        "1920",
        "1920",
      ]);
      // One read serves both components and both hooks: the event empties the shared size, the
      // first snapshot after it reads the window again and the others reuse that result.
      expect(reads).toBe(afterMount + 1);
    } finally {
      // Where the window had no property of its own, deleting the test's getter uncovers the
      // inherited one, if any.
      if (original) Object.defineProperty(window, "innerWidth", original);
      else Reflect.deleteProperty(window, "innerWidth");
    }
  });
});
