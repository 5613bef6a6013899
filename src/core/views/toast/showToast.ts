export interface Toast {
  readonly id: number;
  readonly message: string;
}

export const toastDurationMs = 2000;

type Listener = (toast: Toast) => void;
const listeners = new Set<Listener>();
let nextId = 0;

/** Shows a short toast at the bottom of the screen (through the mounted `ToastHost`). */
export function showToast(message: string): void {
  const toast: Toast = { id: ++nextId, message };
  for (const listener of listeners) listener(toast);
}

/** Used by `ToastHost`; the returned function unsubscribes. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
