import type { Movie } from "../../core/models/Movie";
import { AppDialogs } from "../../core/views/dialogs/AppDialogs";
import type { FilmDetailCubit } from "../detail/FilmDetailCubit";
import { BookmarkModel } from "./BookmarkModel";
import { BookmarkChanged, type BookmarksBloc } from "./BookmarksBloc";

/** What a card's bookmark toggle reads from where the card sits (see `useBookmarkToggleContext`). */
export interface BookmarkToggleContext {
  /** The signed-in user's token at the moment of the call; "" when nobody is signed in. */
  readonly readToken: () => string;
  readonly bookmarks: BookmarksBloc;
  /** The nearest `FilmDetailCubit` above the card. */
  readonly filmDetail: FilmDetailCubit;
  /** The delete question; true only for "بله". */
  readonly confirmDelete?: () => Promise<boolean | undefined>;
}

/** The watch-list entry a card's own change stands for once the server has accepted it. */
export function localBookmarkOf(film: Movie, entries: readonly BookmarkModel[]): BookmarkModel {
  const last = entries[entries.length - 1];
  return new BookmarkModel({
    id: last === undefined ? 0 : last.id + 1,
    chapterId: film.chapterId ?? 0,
    movieId: film.id ?? 0,
    title: film.title ?? "",
    image: film.image ?? "",
    imageLight: film.imageLight ?? "",
    imageUrl: film.imageUrl ?? "",
    chapterTitle: film.chapterTitle ?? "",
    sessionTitle: film.sessionTitle ?? "",
  });
}

async function toggle(
  film: Movie,
  context: BookmarkToggleContext,
  entryToRemove: (() => BookmarkModel | undefined) | undefined,
): Promise<void> {
  const { bookmarks, filmDetail } = context;
  const token = context.readToken();
  let isAdded: boolean;
  let code: number;
  if (entryToRemove === undefined) {
    isAdded = true;
    ({ code } = await filmDetail.addBookmark(film.chapterId ?? 0, film.id ?? 0, token));
  } else {
    const confirm = context.confirmDelete ?? (() => AppDialogs.showDeleteConfirmDialog());
    if ((await confirm()) !== true) return;
    // The list may have changed while the question was open.
    const entry = entryToRemove();
    if (entry === undefined) return;
    isAdded = false;
    ({ code } = await filmDetail.removeBookmark(entry.id, token));
  }
  if (code !== 0) return;
  bookmarks.add(new BookmarkChanged(localBookmarkOf(film, bookmarks.state.bookmarks), isAdded));
}

/** The bookmark icon of a movie card: adds the film, or after the delete question removes its entry. */
export function toggleMovieCardBookmark(
  film: Movie,
  context: BookmarkToggleContext,
  isBookmarked: boolean,
): Promise<void> {
  const filmId = film.id ?? 0;
  const firstEntry = () => context.bookmarks.state.bookmarks.find((entry) => entry.movieId === filmId);
  return toggle(film, context, isBookmarked ? firstEntry : undefined);
}

/** The bookmark icon of a grid tile: `entry` is the tile's first watch-list entry of the film, if any. */
export function toggleGridTileBookmark(
  film: Movie,
  context: BookmarkToggleContext,
  entry: BookmarkModel | undefined,
): Promise<void> {
  return toggle(film, context, entry === undefined ? undefined : () => entry);
}
