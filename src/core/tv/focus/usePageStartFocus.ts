import { type RefObject, useEffect } from "react";
import { focusIsFree } from "../focusIsFree";
import { firstContentControl, isBusy, notFirstSelector } from "./firstContentControl";
import { lastInputWasPointer } from "./revealFocus";

/** Whether a navigation is under way, and word of when that changes. */
export interface NavigationBusy {
  readonly busy: boolean;
  subscribeBusy(listener: (busy: boolean) => void): () => void;
}

// What `isBusy` reads besides the children: a spinner's role and the busy mark.
const busyAttributes = ["role", "aria-busy"];

/**
 * While the page is on top and nothing holds the focus (the page has just opened, or the control that had it
 * went away, such as a retry button replaced by the content), the page's first content control takes it.
 * The check waits two frames after each change of the page, so a control that places the focus itself when
 * it appears (autofocus) has done so first. While a navigation is under way or the page shows something
 * busy it waits, without asking for frames, for the navigation's end or the page's next change. A touch
 * user is left alone.
 */
export function usePageStartFocus(
  page: RefObject<HTMLElement | null>,
  isTop: boolean,
  /** While it is busy, nothing is placed. */
  navigation?: NavigationBusy,
): void {
  useEffect(() => {
    const root = page.current;
    const view = root?.ownerDocument.defaultView;
    if (!root || !view || !isTop || typeof MutationObserver === "undefined") return;
    let frame = 0;
    let heldByNavigation = false;
    // A back button given the focus for want of content, until the user presses a key: content that
    // arrives later takes the focus from it.
    let stopgap: HTMLElement | null = null;
    const doc = root.ownerDocument;
    const place = () => {
      frame = 0;
      heldByNavigation = navigation?.busy ?? false;
      // While something loads (a spinner shows), the control it brings, or the one that went away doing its
      // work, comes to take the focus: the page's change wakes the check again.
      if (heldByNavigation || isBusy(root)) return;
      if (lastInputWasPointer()) return;
      const holdsStopgap = stopgap !== null && doc.activeElement === stopgap;
      if (!holdsStopgap && !focusIsFree(doc)) return;
      const control = firstContentControl(root);
      if (!control || control === doc.activeElement) return;
      if (holdsStopgap && control.closest(notFirstSelector)) return;
      stopgap = control.closest(notFirstSelector) ? control : null;
      control.focus({ preventScroll: true });
    };
    const onKey = () => {
      stopgap = null;
    };
    const schedule = () => {
      if (frame === 0) frame = view.requestAnimationFrame(() => (frame = view.requestAnimationFrame(place)));
    };
    const stopBusy = navigation?.subscribeBusy((busy) => {
      if (!busy && heldByNavigation) schedule();
    });
    const observer = new MutationObserver(schedule);
    observer.observe(root, { childList: true, subtree: true, attributeFilter: busyAttributes });
    root.addEventListener("focusout", schedule);
    doc.addEventListener("keydown", onKey, { capture: true });
    schedule();
    return () => {
      stopBusy?.();
      observer.disconnect();
      root.removeEventListener("focusout", schedule);
      doc.removeEventListener("keydown", onKey, { capture: true });
      if (frame !== 0) view.cancelAnimationFrame(frame);
    };
  }, [page, isTop, navigation]);
}
