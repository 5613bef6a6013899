/*
 * Checks the two ways a `RevealItem` becomes visible: its observer reports it in view, or the
 * focus lands in it. A stubbed observer keeps both items hidden until a test acts.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RevealItem, StaggeredReveal } from "./StaggeredReveal";

// An observer that reports nothing until the test says so: the item's turn has not come.
class HeldObserver {
  static last: HeldObserver | undefined;
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    // Effects run in the order of the items, so after rendering this is the second item's
    // observer.
    HeldObserver.last = this;
  }
  observe() {}
  disconnect() {}
  unobserve() {}
}

describe("RevealItem", () => {
  beforeEach(() => {
    // Without a global observer `RevealItem` would show its content at once.
    vi.stubGlobal("IntersectionObserver", HeldObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const renderItems = () =>
    render(
      <StaggeredReveal>
        <RevealItem index={0}>
          <button type="button">first</button>
        </RevealItem>
        <RevealItem index={1}>
          <button type="button">second</button>
        </RevealItem>
      </StaggeredReveal>,
    );
  const shown = (container: HTMLElement) =>
    [...container.querySelectorAll(".reveal-item")].map((item) =>
      item.classList.contains("reveal-item--shown"),
    );

  it("stays hidden until it comes into view, then shows", () => {
    const { container } = renderItems();
    expect(shown(container)).toEqual([false, false]);
    // The queue is idle, so the reveal runs straight away, with no 20 ms timer to wait for.
    act(() => HeldObserver.last?.report([{ isIntersecting: true, intersectionRatio: 1 }]));
    expect(shown(container)).toEqual([false, true]);
  });

  it("shows at once when the focus lands in it before its turn, and only that item", () => {
    const { container, getByText } = renderItems();
    act(() => getByText("first").focus());
    expect(shown(container)).toEqual([true, false]);
  });
});
