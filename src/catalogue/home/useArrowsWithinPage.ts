import { type KeyboardEvent, type RefObject, useCallback } from "react";
import { isArrowKey, nextFocus } from "../../core/tv/focus/spatialNavigation";

/**
 * Arrow keys move the focus within the page first: the tab bar overlaps the bottom of the page, and would
 * otherwise win over content that scrolls under it. Only when the page has nothing in that direction does
 * the key go on to the app's own handling (and so to the tab bar).
 */
export function useArrowsWithinPage(page: RefObject<HTMLElement | null>): (event: KeyboardEvent) => void {
  return useCallback(
    (event: KeyboardEvent) => {
      const scope = page.current;
      if (!scope || event.defaultPrevented || !isArrowKey(event.key)) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const from = event.target instanceof HTMLElement ? event.target : null;
      if (!from || !scope.contains(from)) return;
      const next = nextFocus(from, event.key, scope);
      if (!next || next === from) return;
      event.preventDefault();
      next.focus();
    },
    [page],
  );
}
