/*
 * Builds the holders around a card over hand-written repositories, and shows elements among them.
 * Actions sent through `FilmDetailCubit` reach the `films` object, which answers at once with an
 * accepted envelope and notes the likes. The returned holders come from the registry that `show`
 * passes to the provider, so a test and the card work on one set. The navigator is module-wide, so
 * the latest call decides which fake router it has.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { AuthBloc } from "../account/auth/AuthBloc";
import { ApiResponse } from "../core/network/ApiResponse";
import { appNavigator } from "../core/routing/navigator";
import { HolderProvider, HolderRegistry, provide } from "../core/state";
import type { StorageService } from "../core/storage/StorageService";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { AppDialogHost } from "../core/views/dialogs";
import { BookmarksBloc, type BookmarksRepository } from "../title/bookmarks/BookmarksBloc";
import { FilmDetailCubit, type FilmDetailRepository } from "../title/detail/FilmDetailCubit";
import { FakeRouter } from "./FakeRouter";

/**
 * A function rather than a constant, so each request gets a new response; `errorId` 0 is what
 * marks it as accepted.
 */
const accepted = () =>
  Promise.resolve(new ApiResponse(JSON.stringify({ errorId: 0, errorTitle: "", result: 1 }), 200));

// Nobody is signed in: the actions go out with the empty token.
const signedOut = {
  getUser: async () => null,
  saveUser: async () => {},
  clearUser: async () => {},
} as unknown as StorageService;

export interface CardsHarness {
  readonly router: FakeRouter;
  readonly remote: TvRemoteBloc;
  readonly bookmarks: BookmarksBloc;
  readonly filmDetail: FilmDetailCubit;
  /**
   * The very array `sendAddLike` pushes to, so it grows in call order after the harness is
   * returned.
   */
  readonly likes: { chapterId: number; movieId: number }[];
  show(ui: ReactElement): ReturnType<typeof render>;
}

/** The holders a card reads, over repositories that accept every action, with the navigator on `path`. */
export function cardsHarness(path = "/home"): CardsHarness {
  const likes: { chapterId: number; movieId: number }[] = [];
  const films = {
    sendAddLike: (chapterId: number, movieId: number) => {
      // Recorded before the answer is created, so the ids are there even while the caller still
      // waits. The two bookmark actions leave no record.
      likes.push({ chapterId, movieId });
      return accepted();
    },
    sendAddBookmark: accepted,
    sendRemoveBookmark: accepted,
  } as unknown as FilmDetailRepository;
  // The same answer as for the actions: its result is the number 1, not a list of entries.
  const users = { fetchBookmarkedMovies: accepted } as unknown as BookmarksRepository;
  const registry = new HolderRegistry([
    provide(AuthBloc, () => new AuthBloc(signedOut)),
    provide(TvRemoteBloc, () => new TvRemoteBloc()),
    provide(BookmarksBloc, () => new BookmarksBloc(users)),
    provide(FilmDetailCubit, () => new FilmDetailCubit(films)),
  ]);
  const router = new FakeRouter(path);
  appNavigator.attach(router);
  return {
    router,
    remote: registry.read(TvRemoteBloc),
    bookmarks: registry.read(BookmarksBloc),
    filmDetail: registry.read(FilmDetailCubit),
    likes,
    // No router context is put around `ui`; an element that needs one has to bring it.
    show: (ui) =>
      render(
        <HolderProvider registry={registry}>
          {ui}
          <AppDialogHost />
        </HolderProvider>,
      ),
  };
}
