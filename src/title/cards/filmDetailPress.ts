import type { Movie } from "../../core/models/Movie";

export interface FilmPressTarget {
  /** The router's current location. */
  readonly location: string;
  /** Tells the remote-control state that the film detail comes on screen. */
  reportFilmDetail(): void;
  open(location: string, movieId: number, chapterId: number): void;
}

/** True on the watch-list and favourites pages, whose films are made from list entries. */
export function isListEntryLocation(location: string): boolean {
  return location.includes("/bookMarks") || location.includes("/favorites");
}

/**
 * The default card press: opens the film's detail. A film with id 0 is the empty placeholder and opens
 * nothing; an absent id does not stop the press.
 */
export function pressFilm(film: Movie, target: FilmPressTarget): void {
  const { location } = target;
  const targetId = isListEntryLocation(location) ? film.movieId : film.id;
  if (film.id === 0) return;
  console.log(
    `currentLocation(movieCardBase press): ${location}- movieId:${film.movieId ?? null} id:${film.id ?? null} `,
  );
  target.reportFilmDetail();
  target.open(location, targetId ?? 0, film.chapterId ?? 0);
}
