import { type RefObject, useEffect, useRef } from "react";
import { useIsTopPage } from "../../core/routing/PageContext";

// A holder's fetch throttle drops an ask within 100 ms of the one before; the second look comes after it.
const secondLookMs = 150;

/** Whether a scroller's content leaves part of its area empty: it has nothing to scroll, so no scroll asks. */
export function isShort(element: HTMLElement): boolean {
  return element.clientHeight > 0 && element.scrollHeight <= element.clientHeight + 1;
}

/** The first index of the last row of a grid of `count` cells, `columns` across. */
export function lastRowStart(count: number, columns: number): number {
  const across = Math.max(1, columns);
  return Math.floor(Math.max(0, count - 1) / across) * across;
}

/**
 * Asks for the next page of a paged grid while what it holds does not fill its scroller: once the cells
 * are laid out (`ready`), whenever their number changes, and only while the page is on top.
 */
export function useAskWhileShort(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  ready: boolean,
  ask: () => void,
): void {
  const isTop = useIsTopPage();
  const latest = useRef(ask);
  latest.current = ask;
  useEffect(() => {
    if (!ready || !isTop || count === 0) return;
    const look = () => {
      const element = scroller.current;
      if (element?.isConnected && isShort(element)) latest.current();
    };
    look();
    const again = setTimeout(look, secondLookMs);
    return () => clearTimeout(again);
  }, [scroller, count, ready, isTop]);
}
