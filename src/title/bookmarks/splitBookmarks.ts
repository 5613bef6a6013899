import type { BookmarkModel } from "./BookmarkModel";

export interface SplitLists {
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];
}

function split(entries: readonly BookmarkModel[], isMovie: (entry: BookmarkModel) => boolean): SplitLists {
  const movies: BookmarkModel[] = [];
  const series: BookmarkModel[] = [];
  for (const entry of entries) (isMovie(entry) ? movies : series).push(entry);
  return { movies, series };
}

/** Watch list: only chapterId 0 is a film; an entry without a chapterId counts as an episode. */
export function splitBookmarks(entries: readonly BookmarkModel[]): SplitLists {
  return split(entries, (entry) => entry.chapterId === 0);
}

/** Favourites: chapterId 0 or none is a film. */
export function splitFavorites(entries: readonly BookmarkModel[]): SplitLists {
  return split(entries, (entry) => entry.chapterId === undefined || entry.chapterId === 0);
}
