import { useSyncExternalStore } from "react";
import { subscribeToWindowSize, windowWidth } from "./useWindowWidth";

/** The named width ranges, in logical pixels. */
export type Breakpoint = "PHONE" | "MOBILE" | "TABLET" | "DESKTOP" | "4K";

/** PHONE 0–450, MOBILE 451–600, TABLET 601–768, DESKTOP 769–1200, 4K 1201 and wider. */
export function breakpointOf(width: number): Breakpoint {
  if (width <= 450) return "PHONE";
  if (width <= 600) return "MOBILE";
  if (width <= 768) return "TABLET";
  if (width <= 1200) return "DESKTOP";
  return "4K";
}

const snapshot = (): Breakpoint => breakpointOf(windowWidth());

/** The breakpoint of the window's current width; re-renders when the window crosses into another range. */
export function useBreakpoint(): Breakpoint {
  return useSyncExternalStore(subscribeToWindowSize, snapshot, () => "PHONE");
}
