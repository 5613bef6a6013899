import { useSyncExternalStore } from "react";

/** Calls `notify` when the window's size may have changed: a resize or a turn of the screen. */
export function subscribeToWindowSize(notify: () => void): () => void {
  window.addEventListener("resize", notify);
  window.addEventListener("orientationchange", notify);
  return () => {
    window.removeEventListener("resize", notify);
    window.removeEventListener("orientationchange", notify);
  };
}

const snapshot = () => window.innerWidth;

/** The window's width in logical pixels, following resizes and turns of the screen. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToWindowSize, snapshot, () => 0);
}

const heightSnapshot = () => window.innerHeight;

/** The window's height in logical pixels, following resizes and turns of the screen. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribeToWindowSize, heightSnapshot, () => 0);
}
