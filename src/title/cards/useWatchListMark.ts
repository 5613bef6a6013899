import type { Movie } from "../../core/models/Movie";
import { useHolder, useSelect } from "../../core/state";
import type { BookmarkModel } from "../bookmarks/BookmarkModel";
import { BookmarksBloc } from "../bookmarks/BookmarksBloc";

/** The first watch-list entry of the film (matched by the film's own id), or undefined. */
export function watchListEntryOf(entries: readonly BookmarkModel[], film: Movie): BookmarkModel | undefined {
  return entries.find((entry) => entry.movieId === film.id);
}

/** Whether the watch list holds the film; re-renders only when that answer changes. */
export function useIsBookmarked(film: Movie): boolean {
  const bloc = useHolder(BookmarksBloc);
  return useSelect(bloc, (state) => watchListEntryOf(state.bookmarks, film) !== undefined);
}

/** The film's first watch-list entry, following `BookmarksState`. */
export function useWatchListEntry(film: Movie): BookmarkModel | undefined {
  const bloc = useHolder(BookmarksBloc);
  return useSelect(bloc, (state) => watchListEntryOf(state.bookmarks, film));
}
