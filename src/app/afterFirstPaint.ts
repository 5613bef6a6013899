/** Never later than this after the splash was painted, even where no paint is reported. */
export const firstPaintGiveUpMs = 500;

const reportsPaints = (): boolean =>
  typeof PerformanceObserver === "function" &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes("paint");

/** Calls `run` once the page's first contentful paint is on screen (as the browser's paint timing has it). */
function onContentfulPaint(run: () => void): void {
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: "paint", buffered: true });
}

/**
 * Calls `run` once `painted` (holding a CSS animation) has been drawn: an animation's start event comes with
 * the frame after the one that first drew it, and a task queued from there runs once that frame is out.
 */
function onAnimationDrawn(painted: HTMLElement, run: () => void): void {
  painted.addEventListener(
    "animationstart",
    () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    },
    { once: true },
  );
}

/**
 * Runs `run` once the browser has put `painted` on screen: when its first contentful paint is reported, or
 * where paints are not reported, once the element's animation has been drawn. Timers are only the last
 * resort (a test's clock may hold them). With nothing painted, or a hidden page (which draws no frames), it
 * runs at once.
 */
export function afterFirstPaint(painted: HTMLElement | null, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (!painted || painted.ownerDocument.visibilityState === "hidden") {
    once();
    return;
  }
  if (reportsPaints()) onContentfulPaint(once);
  else onAnimationDrawn(painted, once);
  setTimeout(once, firstPaintGiveUpMs);
}
