/** Within this long after a search was let through, another for the same query is dropped. */
export const searchThrottleMs = 100;

/** The last search let through: for which query (a number that changes with the text and chips) and when. */
export interface LastSearch {
  readonly query: number;
  readonly startedAt: number;
  readonly running: boolean;
}

/**
 * Whether a search asked for now runs. Another page of the same query is dropped while one runs or within
 * the throttle window; a search for a newer query always runs, so the latest text and chips are searched.
 */
export function letsSearchThrough(last: LastSearch | undefined, query: number, now: number): boolean {
  if (last === undefined || last.query !== query) return true;
  if (last.running) return false;
  return now - last.startedAt >= searchThrottleMs;
}
