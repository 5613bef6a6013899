import { useState } from "react";
import { type Cubit, useHolderListener } from "../state";
import { useIsTopPage } from "./PageContext";

const always = () => true;

/**
 * `useHolderListener` for a page's reaction to app-wide state: the listener runs only while the calling
 * page is on top. A covered page stays mounted but never navigates, shows a message or sends a request;
 * what happens meanwhile is dropped, not replayed when it is uncovered. `when` runs for every change, on
 * top or not, so it may take an `OwnRequest` mark.
 */
export function useTopPageListener<S>(
  holder: Cubit<S>,
  listener: (previous: S, next: S) => void,
  when: (previous: S, next: S) => boolean = always,
): void {
  const isTop = useIsTopPage();
  useHolderListener(holder, listener, (previous, next) => when(previous, next) && isTop);
}

export interface OwnRequest {
  /** Marks that this control has asked for the request whose end it waits for. */
  start(): void;
  /** True once after `start`, when the end arrives; false for requests others started. */
  take(): boolean;
}

/**
 * A mark for a request the calling control started on a holder others share: the listener that waits for
 * its end takes the mark and acts, while every other copy of the control (on a covered page, or the same
 * control twice on one page) sees none and stays still.
 */
export function useOwnRequest(): OwnRequest {
  const [mark] = useState<OwnRequest>(() => {
    let pending = false;
    return {
      start() {
        pending = true;
      },
      take() {
        const mine = pending;
        pending = false;
        return mine;
      },
    };
  });
  return mark;
}
