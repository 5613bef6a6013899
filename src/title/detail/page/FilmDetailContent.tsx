/*
 * Picks what a detail page draws from the nearest cubit's load state: a spinner, the error view,
 * or the list of sections. The list takes its film from the cubit's state and passes it down to
 * the header, titles, synopsis and seasons, while the sections rendered without props get nothing
 * from here. A series shows its seasons, and any other film shows the watch button instead.
 */
import type { RefObject } from "react";
import { useSelect } from "../../../core/state";
import { Spinner } from "../../../core/views/LoadingBox";
import { CommentsSection } from "../../comments/CommentsSection";
import { useFilmDetailCubit } from "../FilmDetailCubitContext";
import { LoadState } from "../FilmDetailState";
import { FilmDetailErrorView } from "./FilmDetailErrorView";
import { FilmDetailHeader } from "./FilmDetailHeader";
import { MovieTitleLines } from "./header/MovieTitleLines";
import { CastSection } from "./sections/CastSection";
import { FilmDetailDivider } from "./sections/FilmDetailDivider";
import { FilmInfoSection } from "./sections/FilmInfoSection";
import { SeasonsSection } from "./sections/SeasonsSection";
import { SynopsisSection } from "./sections/SynopsisSection";
import { WatchButton } from "./WatchButton";
import "./FilmDetailPage.css";

export const seriesType = 2;

/** The spinner, the error view or the page's list, following the load state alone. */
export function FilmDetailContent({
  watchFocus,
}: {
  /**
   * Reaches a button only when the film is not a series; for a series no `WatchButton` is rendered
   * to attach it to.
   */
  readonly watchFocus: RefObject<HTMLButtonElement | null>;
}) {
  const cubit = useFilmDetailCubit();
  // Selecting this one field keeps other state changes, such as a bookmark flag, from redrawing
  // the whole list.
  const loadState = useSelect(cubit, (s) => s.loadState);
  if (loadState === LoadState.loading) {
    return (
      <div className="film-detail-view__center">
        <Spinner size={36} strokeWidth={4} />
      </div>
    );
  }
  // `pure` and `success` both fall through to the list, so before loading starts it is drawn from
  // whatever film the state holds, `emptyMovie` by default.
  if (loadState === LoadState.failure) return <FilmDetailErrorView />;
  // Read once per load state: later changes of the film (a bookmark, the stream address) do not redraw the list.
  const film = cubit.state.movie;
  const isSeries = film.type === seriesType;
  return (
    <div className="film-detail-view__list">
      <FilmDetailHeader film={film} />
      {!isSeries && (
        <div className="film-detail-view__watch">
          <WatchButton focusRef={watchFocus} />
        </div>
      )}
      <div className="film-detail-view__titles">
        <MovieTitleLines film={film} />
      </div>
      <div className="film-detail-view__synopsis">
        <SynopsisSection description={film.description ?? ""} />
      </div>
      <FilmDetailDivider />
      {isSeries && (
        <div className="film-detail-view__seasons">
          <SeasonsSection sessions={film.sessions ?? []} />
        </div>
      )}
      <FilmDetailDivider />
      <div className="film-detail-view__cast">
        <CastSection />
      </div>
      <FilmInfoSection />
      <FilmDetailDivider />
      <div className="film-detail-view__comments">
        <CommentsSection />
      </div>
    </div>
  );
}
