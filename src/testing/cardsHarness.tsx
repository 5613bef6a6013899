import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { Location } from "react-router";
import { AuthBloc } from "../account/auth/AuthBloc";
import { ApiResponse } from "../core/network/ApiResponse";
import { appNavigator, type RouterLike } from "../core/routing/navigator";
import { HolderProvider, HolderRegistry, provide } from "../core/state";
import type { StorageService } from "../core/storage/StorageService";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { AppDialogHost } from "../core/views/dialogs";
import { BookmarksBloc, type BookmarksRepository } from "../title/bookmarks/BookmarksBloc";
import { FilmDetailCubit, type FilmDetailRepository } from "../title/detail/FilmDetailCubit";

/** The router's history as a list of paths, enough for the navigator's push and pop. */
export class PathRouter implements RouterLike {
  readonly entries: Location[] = [];
  readonly #listeners = new Set<(state: { location: Location }) => void>();

  constructor(path: string) {
    this.entries.push(this.#location(path, { depth: 0 }));
  }

  #location(pathname: string, state: unknown): Location {
    return { pathname, search: "", hash: "", state, key: String(this.entries.length) } as Location;
  }

  get state(): { location: Location } {
    return { location: this.entries[this.entries.length - 1] as Location };
  }

  get paths(): string[] {
    return this.entries.map((e) => e.pathname);
  }

  async navigate(to: string | number, options: { replace?: boolean; state?: unknown } = {}): Promise<void> {
    if (typeof to === "number") this.entries.splice(Math.max(1, this.entries.length + to));
    else {
      if (options.replace) this.entries.pop();
      this.entries.push(this.#location(to, options.state));
    }
    for (const listener of this.#listeners) listener(this.state);
  }

  subscribe(listener: (state: { location: Location }) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

const accepted = () =>
  Promise.resolve(new ApiResponse(JSON.stringify({ errorId: 0, errorTitle: "", result: 1 }), 200));

// Nobody is signed in: the actions go out with the empty token.
const signedOut = {
  getUser: async () => null,
  saveUser: async () => {},
  clearUser: async () => {},
} as unknown as StorageService;

export interface CardsHarness {
  readonly router: PathRouter;
  readonly remote: TvRemoteBloc;
  readonly bookmarks: BookmarksBloc;
  readonly filmDetail: FilmDetailCubit;
  readonly likes: { chapterId: number; movieId: number }[];
  show(ui: ReactElement): ReturnType<typeof render>;
}

/** The holders a card reads, over repositories that accept every action, with the navigator on `path`. */
export function cardsHarness(path = "/home"): CardsHarness {
  const likes: { chapterId: number; movieId: number }[] = [];
  const films = {
    sendAddLike: (chapterId: number, movieId: number) => {
      likes.push({ chapterId, movieId });
      return accepted();
    },
    sendAddBookmark: accepted,
    sendRemoveBookmark: accepted,
  } as unknown as FilmDetailRepository;
  const users = { fetchBookmarkedMovies: accepted } as unknown as BookmarksRepository;
  const registry = new HolderRegistry([
    provide(AuthBloc, () => new AuthBloc(signedOut)),
    provide(TvRemoteBloc, () => new TvRemoteBloc()),
    provide(BookmarksBloc, () => new BookmarksBloc(users)),
    provide(FilmDetailCubit, () => new FilmDetailCubit(films)),
  ]);
  const router = new PathRouter(path);
  appNavigator.attach(router);
  return {
    router,
    remote: registry.read(TvRemoteBloc),
    bookmarks: registry.read(BookmarksBloc),
    filmDetail: registry.read(FilmDetailCubit),
    likes,
    show: (ui) =>
      render(
        <HolderProvider registry={registry}>
          {ui}
          <AppDialogHost />
        </HolderProvider>,
      ),
  };
}
