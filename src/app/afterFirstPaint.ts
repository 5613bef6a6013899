/** Never later than this after the splash was painted, even where no animation event comes. */
export const firstPaintGiveUpMs = 300;

/**
 * Runs `run` once the browser has drawn `painted` (an element with a CSS animation) for the first time: an
 * animation's start event comes with the frame after the one that first drew it, and a task queued from
 * there runs once that frame is out. Timers are not used for this (a test's clock may hold them), only
 * as the last resort. With nothing painted, or a page that draws no frames while hidden, it runs at once.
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
  painted.addEventListener(
    "animationstart",
    () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        once();
      };
      channel.port2.postMessage(null);
    },
    { once: true },
  );
  setTimeout(once, firstPaintGiveUpMs);
}
