import type { ListEntry } from "./DemoState";

export const FIRST_ENTRY_ID = 500001;

/**
 * Adds a film (chapterId 0) or an episode. The new entry's id is the last id plus one, the same
 * number the app gives an entry it appends locally after a successful add.
 */
export function addEntry(list: ListEntry[], movieId: number, chapterId: number): ListEntry | undefined {
  if (list.some((e) => e.movieId === movieId && e.chapterId === chapterId)) return undefined;
  const last = list[list.length - 1];
  const entry = { id: last ? last.id + 1 : FIRST_ENTRY_ID, movieId, chapterId };
  list.push(entry);
  return entry;
}

/**
 * The app sends either an entry id (from a card) or a film id (from the detail header). Entry ids
 * start above every catalogue id, so an entry id is tried first; otherwise every entry of that
 * film, its episodes included, goes, or the entry of that episode. Film entries carry chapterId 0,
 * so 0 names no episode: it removes nothing. Returns how many entries were removed.
 */
export function removeEntries(list: ListEntry[], id: number): number {
  if (id === 0) return 0;
  const byEntry = list.findIndex((e) => e.id === id);
  if (byEntry >= 0) {
    list.splice(byEntry, 1);
    return 1;
  }
  const before = list.length;
  const named = (e: ListEntry) => e.movieId === id || (e.chapterId !== 0 && e.chapterId === id);
  const kept = list.filter((e) => !named(e));
  list.splice(0, list.length, ...kept);
  return before - kept.length;
}
