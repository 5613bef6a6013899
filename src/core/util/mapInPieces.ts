/** How long one piece may run before the main thread is given back. */
export const pieceBudgetMs = 8;
// The clock is read once per this many items.
const itemsPerLook = 32;

/** Gives the main thread back: resolves in a later task. */
export const yieldToBrowser = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `items.map(read)`, in pieces of about `pieceBudgetMs` with the main thread given back between them, so a
 * long answer decodes without a long task. A short list is read in one piece, without waiting. A throw of
 * `read` rejects the whole.
 */
export async function mapInPieces<T, R>(
  items: readonly T[],
  read: (item: T) => R,
  now: () => number = () => performance.now(),
  pause: () => Promise<void> = yieldToBrowser,
): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let started = now();
  for (let i = 0; i < items.length; i++) {
    out[i] = read(items[i] as T);
    if ((i + 1) % itemsPerLook === 0 && i + 1 < items.length && now() - started >= pieceBudgetMs) {
      await pause();
      started = now();
    }
  }
  return out;
}
