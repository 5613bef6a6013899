import { createContext, type ReactNode, useContext, useMemo } from "react";
import { AuthBloc } from "../../account/auth/AuthBloc";
import { useRegistry } from "../../core/state";
import { BookmarksBloc } from "../bookmarks/BookmarksBloc";
import type { BookmarkToggleContext } from "../bookmarks/bookmarkToggles";
import { FilmDetailCubit } from "./FilmDetailCubit";

const FilmDetailCubitReactContext = createContext<FilmDetailCubit | null>(null);

/** Makes `cubit` the nearest `FilmDetailCubit` for every control below (a detail page's own). */
export function FilmDetailCubitProvider({
  cubit,
  children,
}: {
  cubit: FilmDetailCubit;
  children: ReactNode;
}) {
  return (
    <FilmDetailCubitReactContext.Provider value={cubit}>{children}</FilmDetailCubitReactContext.Provider>
  );
}

/** The nearest `FilmDetailCubit` above: a detail page's own, else the app-wide one. */
export function useFilmDetailCubit(): FilmDetailCubit {
  const local = useContext(FilmDetailCubitReactContext);
  const registry = useRegistry();
  return local ?? registry.read(FilmDetailCubit);
}

/** What the card bookmark toggles need, read from where the calling control sits. */
export function useBookmarkToggleContext(): BookmarkToggleContext {
  const filmDetail = useFilmDetailCubit();
  const registry = useRegistry();
  return useMemo(() => {
    const auth = registry.read(AuthBloc);
    return {
      readToken: () => auth.state.user.token,
      bookmarks: registry.read(BookmarksBloc),
      filmDetail,
    };
  }, [registry, filmDetail]);
}
