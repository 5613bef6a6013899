import type { SnackBarKey } from "./SnackBarKey";

export const defaultSnackBarDurationMs = 4000;

/**
 * Through the host that holds `key`: hides the snack bar it shows and shows `message` for `durationMs`
 * (4 s by default), `bottomMargin` above the bottom edge. Does nothing when no mounted host holds the key.
 */
export function showAppSnackBar(
  message: string,
  key: SnackBarKey,
  bottomMargin = 0,
  durationMs = defaultSnackBarDurationMs,
): void {
  key.show({ message, bottomMargin, durationMs });
}

/**
 * Through the host that holds `key`: shows `message` after the snack bars already showing or waiting,
 * without hiding them. Does nothing when no mounted host holds the key.
 */
export function queueAppSnackBar(
  message: string,
  key: SnackBarKey,
  options: { bottomMargin?: number; durationMs?: number; background?: string } = {},
): void {
  key.show({
    message,
    bottomMargin: options.bottomMargin ?? 0,
    durationMs: options.durationMs ?? defaultSnackBarDurationMs,
    background: options.background,
    queued: true,
  });
}
