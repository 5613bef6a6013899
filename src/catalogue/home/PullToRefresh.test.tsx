/*
 * Sends touch events to a small scrolling page and counts the refreshes they cause.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

/**
 * The scrolling element belongs to this page and reaches PullToRefresh through a ref, so the
 * gesture is made on the parent of the tested component.
 */
function Page({ onRefresh }: { onRefresh: () => void }) {
  const scroll = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scroll} data-testid="scroll">
      <PullToRefresh scrollRef={scroll} onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>
    </div>
  );
}

/**
 * The end event carries no touches, so the distance has to be known from the start and the move.
 */
function pull(element: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(element, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe("pull to refresh", () => {
  it.each([
    ["a long pull from the top refreshes", 0, 100, 1],
    ["a short pull does not", 0, 40, 0],
    ["a pull upwards does not", 0, -100, 0],
    ["a pull while scrolled down does not", 300, 100, 0],
  ])("%s", (_case, scrollTop, distance, refreshes) => {
    const onRefresh = vi.fn();
    const { getByTestId, container } = render(<Page onRefresh={onRefresh} />);
    const scroll = getByTestId("scroll");
    // Set before the touch begins, so the last case starts its pull away from the top. With a
    // start at 200, the pulls end at 300, 240, 100 and 300.
    scroll.scrollTop = scrollTop;
    pull(scroll, 200, 200 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The indicator closes at once.
    expect(container.querySelector(".pull-to-refresh")).toBeNull();
  });
});
