import { describeError } from "./native";

let wanted = false;
let sentinel: WakeLockSentinel | null = null;
let listening = false;

async function acquire(): Promise<void> {
  if (!wanted || sentinel || document.visibilityState !== "visible") return;
  try {
    const next = await navigator.wakeLock.request("screen");
    sentinel = next;
    next.addEventListener("release", () => {
      if (sentinel === next) sentinel = null;
    });
  } catch (error) {
    console.log("Keep-screen-on not set: ", describeError(error));
  }
}

/**
 * Keeps the screen on from now on, like the window flag of the same name: the browser drops the
 * lock whenever the page is hidden, so it is taken again when the page shows.
 */
export async function keepScreenOn(): Promise<void> {
  if (typeof navigator === "undefined" || !("wakeLock" in navigator)) return;
  wanted = true;
  if (!listening) {
    listening = true;
    document.addEventListener("visibilitychange", () => void acquire());
  }
  await acquire();
}
