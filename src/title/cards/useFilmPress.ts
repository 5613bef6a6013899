/*
 * Supplies `pressFilm` with its real surroundings and returns one callback that stays the same
 * while the remote-control holder does. The path is read at the moment of the press, not at
 * render, so a card that has not re-rendered still uses the current page.
 */
import { useCallback } from "react";
import type { Movie } from "../../core/models/Movie";
import { appNavigator } from "../../core/routing/navigator";
import { openFilmDetail } from "../../core/routing/openFilmDetail";
import { useHolder } from "../../core/state";
import { ActivePage, ActivePageChanged, TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { pressFilm } from "./filmDetailPress";

/** The film-detail press of the cards, bound to the router and the remote-control state. */
export function useFilmPress(): (film: Movie) => void {
  const remote = useHolder(TvRemoteBloc);
  return useCallback(
    (film: Movie) =>
      pressFilm(film, {
        location: appNavigator.location.pathname,
        reportFilmDetail: () => remote.add(new ActivePageChanged(ActivePage.movieDetail)),
        open: (location, movieId, chapterId) => void openFilmDetail(location, movieId, chapterId),
      }),
    [remote],
  );
}
