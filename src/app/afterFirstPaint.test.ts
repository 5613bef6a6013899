/*
 * Checks that afterFirstPaint calls its callback once, whichever signal comes first: nothing to
 * wait for, a reported paint, the start of an animation, or the time limit. Paint reports come
 * from a fake observer that the test triggers by hand; without that stub the animation path is
 * taken. Fake timers keep the time limit from passing by itself in the tests that count it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, firstPaintGiveUpMs } from "./afterFirstPaint";

/** A task queued now runs after every message already queued. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

const paintedElement = () => document.body.appendChild(document.createElement("div"));

/** A paint timing observer the test reports paints to. */
function fakePaintTiming() {
  const observers: { callback: PerformanceObserverCallback; disconnected: boolean }[] = [];
  class FakeObserver {
    /**
     * The code looks for "paint" in this list before it chooses the observer; without it, the
     * animation path would be taken.
     */
    static readonly supportedEntryTypes = ["paint"];
    readonly #entry: { callback: PerformanceObserverCallback; disconnected: boolean };
    constructor(callback: PerformanceObserverCallback) {
      // The same object goes into the shared list, so a disconnect on the instance is seen by the
      // reporting function.
      this.#entry = { callback, disconnected: false };
      observers.push(this.#entry);
    }
    observe() {}
    disconnect() {
      this.#entry.disconnected = true;
    }
  }
  vi.stubGlobal("PerformanceObserver", FakeObserver);
  return (name: string) => {
    for (const observer of observers.filter((o) => !o.disconnected)) {
      // Answers only for the reported name. Waiting code that asks for another name gets an empty
      // list and goes on waiting.
      const list = { getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) };
      observer.callback(list as unknown as PerformanceObserverEntryList, {} as PerformanceObserver);
    }
  };
}

describe("afterFirstPaint", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it("runs at once when nothing was painted or the page draws no frames", () => {
    const run = vi.fn();
    afterFirstPaint(null, run);
    expect(run).toHaveBeenCalledTimes(1);

    // The element is there this time, so only the hidden page can explain the second call.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    afterFirstPaint(paintedElement(), run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("waits for the first contentful paint where paints are reported", () => {
    vi.useFakeTimers();
    const report = fakePaintTiming();
    const run = vi.fn();
    afterFirstPaint(paintedElement(), run);
    report("first-paint");
    expect(run).not.toHaveBeenCalled();
    report("first-contentful-paint");
    expect(run).toHaveBeenCalledTimes(1);
    // The time limit is not cancelled by the paint. It fires here at 500 ms, and the count must
    // stay at one.
    vi.advanceTimersByTime(firstPaintGiveUpMs);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("elsewhere waits for the element's animation to start, then for the task after that frame", async () => {
    const painted = paintedElement();
    const child = painted.appendChild(document.createElement("div"));
    const run = vi.fn();
    afterFirstPaint(painted, run);
    await nextTask();
    expect(run).not.toHaveBeenCalled();

    // Sent from a child, so it reaches the listener on the painted element only by bubbling, as
    // when the animation belongs to something inside the splash.
    child.dispatchEvent(new Event("animationstart", { bubbles: true }));
    // The handler only posts a message, so the callback still waits for the task that delivers it.
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it("gives up waiting after a while, and runs once", () => {
    vi.useFakeTimers();
    const report = fakePaintTiming();
    const run = vi.fn();
    afterFirstPaint(paintedElement(), run);
    vi.advanceTimersByTime(firstPaintGiveUpMs - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The observer is still connected after the time limit, so this late report does arrive and
    // has to be ignored.
    report("first-contentful-paint");
    expect(run).toHaveBeenCalledTimes(1);
  });
});
