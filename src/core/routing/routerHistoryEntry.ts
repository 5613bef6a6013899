/**
 * How the router's browser history stores an entry: the app's own entry state under "usr", the entry's key
 * under "key" and its position under "idx". The app reads entries through these functions, and the browser
 * tests write and read them through them too, so the format lives here alone.
 */

/** The field of a browser history entry that holds the app's entry state. */
export const appStateField = "usr";

/** A browser history entry as the router writes it. */
export function routerHistoryEntry(appState: unknown, key: string, index: number): Record<string, unknown> {
  return { [appStateField]: appState, key, idx: index };
}

/** The app's entry state inside a browser history entry; undefined when there is none. */
export function appStateOf(historyState: unknown): unknown {
  if (typeof historyState !== "object" || historyState === null) return undefined;
  return (historyState as Record<string, unknown>)[appStateField];
}

/** The position the router gave the entry; undefined for an entry the router has not numbered. */
export function routerIndexOf(historyState: unknown): number | undefined {
  if (typeof historyState !== "object" || historyState === null) return undefined;
  const index = (historyState as { idx?: unknown }).idx;
  return typeof index === "number" ? index : undefined;
}

/** An entry the router would number just below its first one. */
export function entryBelowFirst(fields: Record<string, unknown>): Record<string, unknown> {
  return { ...fields, idx: -1 };
}
