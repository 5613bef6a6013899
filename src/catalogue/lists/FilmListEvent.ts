import type { Equatable } from "../../core/state";

export abstract class FilmListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page, or the next one once the first is in. */
export class FilmListFetchRequested extends FilmListEvent {}

/** The retry of the failure view: start over from the first page. */
export class FilmListRefreshRequested extends FilmListEvent {}
