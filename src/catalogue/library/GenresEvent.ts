import type { MovieGroup } from "../../core/models/MovieGroup";
import type { Equatable } from "../../core/state";

export abstract class GenresEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The groups of the library grid: at the way home from the splash, and the grid's retry. */
export class GenresFetchRequested extends GenresEvent {}

/** A tap on a group card. */
export class GenresGroupSelected extends GenresEvent {
  constructor(readonly group: MovieGroup) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.group];
  }
}

/** The next row of the selected group. */
export class GenreBoxRequested extends GenresEvent {}

/** The retry of the group-genres page: the rows start over from the first genre. */
export class GenreBoxesReset extends GenresEvent {}

/** One probe of the film catalogue when the server gave no groups. */
export class FallbackMoviesRequested extends GenresEvent {}
