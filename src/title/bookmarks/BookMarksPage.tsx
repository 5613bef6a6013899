import { useEffect, useState } from "react";
import { AuthBloc } from "../../account/auth/AuthBloc";
import { useTopPageListener } from "../../core/routing/usePageListener";
import { useHolder, useHolderListener } from "../../core/state";
import { showToast } from "../../core/views/toast";
import { FilmDetailCubit } from "../detail/FilmDetailCubit";
import { BookmarkListBody } from "./BookmarkListBody";
import { BookmarksBloc, BookmarksFetchRequested } from "./BookmarksBloc";
import { ListPageAppBar } from "./ListPageAppBar";
import { useListMessage } from "./useListMessage";
import "./listPages.css";

/** The watch list: asks for the list as it opens, then shows it. */
export function BookMarksPage() {
  const auth = useHolder(AuthBloc);
  const bookmarks = useHolder(BookmarksBloc);
  useEffect(() => {
    bookmarks.add(new BookmarksFetchRequested(auth.state.user.token));
  }, [auth, bookmarks]);
  return <BookMarksView />;
}

/**
 * The list kept from earlier visits at once; the body is drawn again only when a load ends, so a local
 * change from a card moves the marks but not the row.
 */
export function BookMarksView() {
  const auth = useHolder(AuthBloc);
  const bookmarks = useHolder(BookmarksBloc);
  const filmDetail = useHolder(FilmDetailCubit);
  const [shown, setShown] = useState(() => bookmarks.state);

  useHolderListener(
    bookmarks,
    (_previous, next) => setShown(next),
    (previous, next) => previous.isLoading && !next.isLoading,
  );
  useEffect(() => {
    console.log(`allBookMarks length : ${shown.bookmarks.length}`);
  }, [shown]);

  useListMessage(bookmarks);
  // A removal from a card on this page: load the list again on success, and say what happened.
  useTopPageListener(
    filmDetail,
    (_previous, next) => {
      if (next.bookmarkErrorId === 0) bookmarks.add(new BookmarksFetchRequested(auth.state.user.token));
      showToast(next.bookmarkMessage);
    },
    (previous, next) => previous.bookmarkMessage !== next.bookmarkMessage && next.bookmarkMessage !== "",
  );

  return (
    <main className="list-page list-page--safe-area">
      <ListPageAppBar title="لیست تماشا" subtitle="فیلم هایی که قرار بود ببینی" />
      <BookmarkListBody movies={shown.movies} series={shown.series} failure={shown.message} />
    </main>
  );
}
