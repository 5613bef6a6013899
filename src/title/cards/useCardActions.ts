import { useMemo } from "react";
import type { Movie } from "../../core/models/Movie";
import type { BookmarkModel } from "../bookmarks/BookmarkModel";
import { toggleGridTileBookmark, toggleMovieCardBookmark } from "../bookmarks/bookmarkToggles";
import { useBookmarkToggleContext } from "../detail/FilmDetailCubitContext";

export interface CardActions {
  /** Likes the film through the nearest film-detail holder; a film without an id cannot be liked. */
  like(film: Movie): void;
  toggleCardBookmark(film: Movie, isBookmarked: boolean): void;
  toggleTileBookmark(film: Movie, entry: BookmarkModel | undefined): void;
}

/** The like and watch-list actions of a card or tile, acting on the nearest `FilmDetailCubit`. */
export function useCardActions(): CardActions {
  const context = useBookmarkToggleContext();
  return useMemo(
    () => ({
      like(film) {
        if (film.id === undefined) return;
        void context.filmDetail.addLike(0, film.id, context.readToken());
      },
      toggleCardBookmark(film, isBookmarked) {
        void toggleMovieCardBookmark(film, context, isBookmarked);
      },
      toggleTileBookmark(film, entry) {
        void toggleGridTileBookmark(film, context, entry);
      },
    }),
    [context],
  );
}
