import { isArrowKey, nextFocus } from "../tv/focus/spatialNavigation";
import type { AppNavigator } from "./navigator";

/**
 * Arrows pressed while a navigation runs (its page kind's chunk may still be loading) wait for its pages
 * instead of moving the focus about the page that is going away. Once they are drawn, the first held arrow
 * moves the focus: from the control that has it, or, when the focus was left in a page now covered or gone,
 * into the page on top as if nothing had it. Returns the function that stops it.
 */
export function holdArrowsWhileBusy(navigator: AppNavigator, doc: Document = document): () => void {
  let held: string | undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (!navigator.busy || !isArrowKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held ??= event.key;
  };
  const stop = navigator.subscribeBusy((busy) => {
    const key = held;
    if (busy || key === undefined || !isArrowKey(key)) return;
    held = undefined;
    const active = doc.activeElement;
    const parked =
      !(active instanceof HTMLElement) || active === doc.body || active.closest("[inert]") !== null;
    nextFocus(parked ? null : active, key)?.focus();
  });
  const win = doc.defaultView;
  // Before the remote-key handling on the document sees the key.
  win?.addEventListener("keydown", onKeyDown, { capture: true });
  return () => {
    win?.removeEventListener("keydown", onKeyDown, { capture: true });
    stop();
  };
}
