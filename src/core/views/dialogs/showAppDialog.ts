import type { ReactNode } from "react";

/** Closes the dialog with an answer; no argument means "no answer". */
export type CloseDialog<T> = (value?: T) => void;

export interface DialogOptions {
  /** A tap outside the content or a back press closes it with no answer (true by default). */
  readonly dismissible?: boolean;
  /** Read out as the dialog's name. */
  readonly label?: string;
  /** Classes of the full-screen dialog layer (its backdrop). */
  readonly className?: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly options: DialogOptions;
  readonly close: CloseDialog<unknown>;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let open: readonly OpenDialog[] = [];
let nextId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]) {
  open = next;
  for (const listener of listeners) listener(open);
}

/**
 * Opens a modal dialog over the page and resolves with the answer it closes with, or undefined when it is
 * closed without one (a tap outside, the back key) or when no dialog host is mounted.
 */
export function showAppDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  if (listeners.size === 0) {
    console.log("showAppDialog: no dialog host is mounted");
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const id = ++nextId;
    let settled = false;
    const close: CloseDialog<unknown> = (value) => {
      if (settled) return;
      settled = true;
      publish(open.filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    publish([...open, { id, render: render as (close: CloseDialog<unknown>) => ReactNode, options, close }]);
  });
}

/** Used by `AppDialogHost`; the returned function unsubscribes. */
export function onDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => {
    listeners.delete(listener);
    // With the last host gone nothing can answer: every open dialog ends with no answer.
    if (listeners.size === 0) for (const dialog of open) dialog.close();
  };
}
