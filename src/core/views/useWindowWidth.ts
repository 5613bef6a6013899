import { useSyncExternalStore } from "react";

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const subscribers = new Set<() => void>();
// While anything follows the size, the window's own events keep this up to date: reading `innerWidth` makes
// the browser lay out a page that has just changed, and the views read it in every render and commit.
let followed: WindowSize | null = null;

const onSizeChange = () => {
  followed = null;
  for (const notify of [...subscribers]) notify();
};

/** Calls `notify` when the window's size may have changed: a resize or a turn of the screen. */
export function subscribeToWindowSize(notify: () => void): () => void {
  if (subscribers.size === 0) {
    window.addEventListener("resize", onSizeChange);
    window.addEventListener("orientationchange", onSizeChange);
  }
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
    if (subscribers.size > 0) return;
    window.removeEventListener("resize", onSizeChange);
    window.removeEventListener("orientationchange", onSizeChange);
    followed = null;
  };
}

/** The window's size, read again only after a change of it while it is followed. */
function windowSize(): WindowSize {
  if (followed) return followed;
  const size = { width: window.innerWidth, height: window.innerHeight };
  if (subscribers.size > 0) followed = size;
  return size;
}

const snapshot = () => windowSize().width;

/** The window's width in logical pixels, following resizes and turns of the screen. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeToWindowSize, snapshot, () => 0);
}

const heightSnapshot = () => windowSize().height;

/** The window's height in logical pixels, following resizes and turns of the screen. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribeToWindowSize, heightSnapshot, () => 0);
}

/** The window's width as the views see it. */
export const windowWidth = (): number => windowSize().width;
