/*
 * Keeps the watch list in step with the server and with the cards. A fetch event replaces the
 * whole list by the server's answer, while a change event edits the present list without a
 * request. Both paths run the new list through `splitBookmarks` and emit the list and its two
 * parts together, so the parts always belong to that list. A load that fails leaves the list as it
 * was and only sets a message.
 */
import { listOf, readAnswer } from "../../core/network/envelope";
import { titleOrFailure } from "../../core/network/failureText";
import type { UserRepository } from "../../core/network/UserRepository";
import { describeError } from "../../core/platform/native";
import { Bloc, type Emitter } from "../../core/state";
import { BookmarkModel } from "./BookmarkModel";
import { BookmarkChanged, type BookmarksEvent, BookmarksFetchRequested } from "./BookmarksEvent";
import { BookmarksState } from "./BookmarksState";
import { listLoadFailureMessage, listUnreadableMessage } from "./listMessages";
import { splitBookmarks } from "./splitBookmarks";

export { BookmarkChanged, BookmarksEvent, BookmarksFetchRequested } from "./BookmarksEvent";
export { BookmarksState } from "./BookmarksState";

/**
 * Narrowed to the one method used, so a plain object with that method will do in a test.
 */
export type BookmarksRepository = Pick<UserRepository, "fetchBookmarkedMovies">;

/**
 * The signed-in user's watch list, app-wide; the one source of every card's watch-list mark.
 * Filled by the watch-list page's loads and by the local changes the card toggles send.
 */
export class BookmarksBloc extends Bloc<BookmarksEvent, BookmarksState> {
  constructor(private readonly repository: BookmarksRepository) {
    super(new BookmarksState());
    this.on(BookmarksFetchRequested, (event, emit) => this.#onFetchBookmarks(event, emit));
    this.on(BookmarkChanged, (event, emit) => this.#onBookmarkChanged(event, emit));
  }

  async #onFetchBookmarks(event: BookmarksFetchRequested, emit: Emitter<BookmarksState>): Promise<void> {
    // Clearing the message first makes a repeated failure a change again: listeners that compare
    // texts would otherwise miss the second one.
    emit(this.state.copyWith({ isLoading: true, message: "" }));
    try {
      const response = await this.repository.fetchBookmarkedMovies(event.token);
      console.log(`BookMarks API response status: ${response.statusCode}`);
      console.log(`BookMarks API response body: ${String(response.body)}`);
      // `fromJson` throws on a bad entry, which turns the whole answer into "unreadable"; no
      // partial list is taken over.
      const answer = readAnswer(
        response,
        listOf((entry) => BookmarkModel.fromJson(entry)),
      );
      switch (answer.kind) {
        case "accepted": {
          const { movies, series } = splitBookmarks(answer.result);
          console.log(`Loaded bookmarks count: ${answer.result.length}`);
          console.log(`Movies count: ${movies.length}, Series count: ${series.length}`);
          // `errorId` is not passed, so the id of an earlier refusal stays, and `isLoading`
          // remains true until the `finally` below.
          emit(this.state.copyWith({ bookmarks: answer.result, movies, series, message: "" }));
          break;
        }
        case "refused":
          console.log(`BookMarks API error - ID: ${answer.errorId}, Title: ${answer.errorTitle ?? ""}`);
          // The only branch that sets `errorId`; the other failures keep the previous one.
          emit(this.state.copyWith({ message: titleOrFailure(answer.errorTitle), errorId: answer.errorId }));
          break;
        case "failed":
          console.log(`BookMarks API failed with status code: ${answer.statusCode}`);
          emit(this.state.copyWith({ message: listLoadFailureMessage }));
          break;
        case "unreadable":
          console.log(`BookMarks API exception: ${describeError(answer.error)}`);
          emit(this.state.copyWith({ message: listUnreadableMessage }));
          break;
      }
    } finally {
      // Runs after every branch, and also when the request itself throws, so the loading flag
      // cannot stay up. It copies the current state, which keeps the list or message just emitted.
      emit(this.state.copyWith({ isLoading: false }));
    }
  }

  #onBookmarkChanged(event: BookmarkChanged, emit: Emitter<BookmarksState>): void {
    const { bookmark, isAdded } = event;
    console.log(
      `Updating bookmarks - Add: ${isAdded}, Movie ID: ${bookmark.movieId}, Movie Title: ${bookmark.title}`,
    );
    const before = this.state.bookmarks;
    console.log(`Current bookmarks count before update: ${before.length}`);
    let bookmarks: typeof before;
    if (isAdded) {
      // A new array instead of a push, so states emitted earlier keep their own list.
      bookmarks = [...before, bookmark];
      console.log(`Added bookmark for movie: ${bookmark.title}`);
    } else {
      // Compares `movieId`, not the entry's id, so a film goes together with its episodes:
      // removing film 10 from entries of films 10, 20 and 10 leaves one.
      bookmarks = before.filter((entry) => entry.movieId !== bookmark.movieId);
      console.log(
        `Removed ${before.length - bookmarks.length} bookmark(s) for movie ID: ${bookmark.movieId}`,
      );
    }
    console.log(`Bookmarks count after update: ${bookmarks.length}`);
    const { movies, series } = splitBookmarks(bookmarks);
    console.log(
      `Final state - Movies: ${movies.length}, Series: ${series.length}, Total: ${bookmarks.length}`,
    );
    // Message, error id and loading flag are left alone, so a change during a load does not end
    // it.
    emit(this.state.copyWith({ bookmarks, movies, series }));
  }
}
