import { usePageHolders } from "../../core/state";
import type { FilmListBloc } from "./FilmListBloc";
import type { FilmListState } from "./FilmListState";

/**
 * A paged list's bloc, owned by its page: made in the page's first render, asking for its first page once the
 * page is committed. A render that React throws away (an interrupted navigation, a part still loading) makes
 * a bloc that asks for nothing.
 */
export function usePageFilmList<S extends FilmListState>(create: () => FilmListBloc<S>): FilmListBloc<S> {
  return usePageHolders(
    () => ({ bloc: create() }),
    ({ bloc }) => bloc.start(),
  ).bloc;
}
