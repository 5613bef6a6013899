/*
 * Shows the selected group's films as rows that GenresBloc loads one at a time, and sends the
 * user's retries back to it as events. The load status picks the body: an error view, a spinner,
 * an empty notice or the rows. A group with exactly one genre gets no lasting page of its own,
 * because once its row has loaded the films page replaces this one.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { MovieFilter } from "../../core/models/MovieFilter";
import { appNavigator } from "../../core/routing/navigator";
import { useHolder, useSelect } from "../../core/state";
import { ErrorRetryView } from "../../core/views/ErrorRetryView";
import { LoadingBox, Spinner } from "../../core/views/LoadingBox";
import { RetryIconButton } from "../../core/views/RetryIconButton";
import { MovieCardRow } from "../../title/cards/MovieCardRow";
import { MovieCardType } from "../../title/cards/MovieCardType";
import { GenresBloc } from "./GenresBloc";
import { GenreBoxesReset, GenreBoxRequested } from "./GenresEvent";
import { ParentStatue } from "./GenresState";
import "./Library.css";

export const filmsOfGenrePath = "/library/FilmsOfGenrePage";
export const groupFailureText = "لطفا اتصال اینترنت خود را بررسی کنید.";
export const noGenresText = "برای این گروه دسته بندی ژانر وجود ندارد";

const openFilms = (filter: MovieFilter) => void appNavigator.push(filmsOfGenrePath, filter.toJson());

/** The films-of-genre page takes this page's place, so that back from the films leads to the library. */
async function replaceByFilms(filter: MovieFilter): Promise<void> {
  // The pop is awaited before the push; in the other order the pop would take away the films page
  // just opened.
  await appNavigator.pop();
  await appNavigator.push(filmsOfGenrePath, filter.toJson());
}

/**
 * One row of films per genre of the selected group ("/library/groupGenres"). The holder is the route's extra;
 * it is the app-wide one, which stands in should the extra be anything else.
 */
export function GroupGenresPage({ genresBloc }: { readonly genresBloc: unknown }) {
  const appWide = useHolder(GenresBloc);
  return <GroupGenresView genresBloc={genresBloc instanceof GenresBloc ? genresBloc : appWide} />;
}

function GroupGenresView({ genresBloc }: { readonly genresBloc: GenresBloc }) {
  const view = useSelect(genresBloc, (s) => ({
    status: s.status,
    genreBoxes: s.genreBoxes,
    hasReachedMax: s.hasReachedMax,
    genres: s.genres,
    error: s.error,
  }));
  // Waiting for success keeps a failed load on this page, where its retry is. With one genre,
  // success arrives together with its row, so the filter normally comes from `genreBoxes[0]`.
  const single = view.status === ParentStatue.success && view.genres.length === 1;
  const singleFilter = single ? (view.genreBoxes[0]?.genre ?? view.genres[0])?.movieFilter : undefined;
  // Guards the replacement for the life of this view: if a later state yields a different filter
  // object the effect runs again, and a second pop would remove another page.
  const replaced = useRef(false);
  useEffect(() => {
    if (!singleFilter || replaced.current) return;
    replaced.current = true;
    void replaceByFilms(singleFilter);
  }, [singleFilter]);

  let body: ReactNode;
  if (view.status === ParentStatue.failure) {
    body = (
      <ErrorRetryView message={groupFailureText} onRetry={() => genresBloc.add(new GenreBoxesReset())} />
    );
  } else if (view.status === ParentStatue.initial) {
    // This branch precedes the row checks because a reset returns the status to initial but leaves
    // the old rows in the state.
    body = (
      <div className="group-genres__center">
        <Spinner size={36} strokeWidth={4} />
      </div>
    );
  } else if (view.genreBoxes.length === 0) {
    // Reached when the group's genre list came back empty: the bloc then reports success without
    // requesting a row.
    body = <p className="group-genres__center group-genres__empty">{noGenresText}</p>;
  } else {
    // An error text swaps the films of every row for a retry button, and the rows come back once a
    // later load clears it.
    body = (
      <div className="group-genres__list">
        {view.genreBoxes.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows only grow at the end; a retry replaces them all
          <div key={`${index}-${row.title}`} className="group-genres__row">
            {view.error !== "" ? (
              <RetryIconButton onRetry={() => genresBloc.add(new GenreBoxRequested())} />
            ) : (
              <MovieCardRow
                title={row.title}
                films={row.films}
                cardType={MovieCardType.b}
                onMore={() => openFilms(row.genre.movieFilter)}
              />
            )}
          </div>
        ))}
        {!view.hasReachedMax && <LoadingBox />}
      </div>
    );
  }
  return <div className="group-genres">{body}</div>;
}
