import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, firstPaintGiveUpMs } from "./afterFirstPaint";

/** A task queued now runs after every message already queued. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("afterFirstPaint", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it("runs at once when nothing was painted or the page draws no frames", () => {
    const run = vi.fn();
    afterFirstPaint(null, run);
    expect(run).toHaveBeenCalledTimes(1);

    vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    afterFirstPaint(document.body.appendChild(document.createElement("div")), run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("waits for the painted element's animation to start, then for the task after that frame, once", async () => {
    const painted = document.body.appendChild(document.createElement("div"));
    const child = painted.appendChild(document.createElement("div"));
    const run = vi.fn();
    afterFirstPaint(painted, run);
    await nextTask();
    expect(run).not.toHaveBeenCalled();

    child.dispatchEvent(new Event("animationstart", { bubbles: true }));
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    child.dispatchEvent(new Event("animationstart", { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, firstPaintGiveUpMs + 50));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("gives up waiting for the animation after a while", () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterFirstPaint(document.body.appendChild(document.createElement("div")), run);
    vi.advanceTimersByTime(firstPaintGiveUpMs - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
