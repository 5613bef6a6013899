import type { Movie } from "../../core/models/Movie";
import { MovieFilter } from "../../core/models/MovieFilter";
import { type StateDefaults, type StateValue, stateClass } from "../../core/state";
import { FGStatus } from "./FGStatus";

export interface FilmListFields {
  /** The filter of the first page, later the filter of the last further page received. */
  readonly filter: MovieFilter;
  readonly status: FGStatus;
  /** No further page will be asked for. */
  readonly hasReachedMax: boolean;
  /** The failure text of the first page. */
  readonly error: string;
  /** Every film received, in the order received. */
  readonly films: readonly Movie[];
  /** True while the first page is being asked for. */
  readonly isLoading: boolean;
}

const defaults: StateDefaults<FilmListFields> = {
  filter: MovieFilter.defaultFilter,
  status: FGStatus.initial,
  hasReachedMax: false,
  error: "",
  films: [],
  isLoading: true,
};

/** The state of one paged film list; the three lists each have a type of their own with these fields. */
export type FilmListState = Readonly<FilmListFields> & StateValue<FilmListFields>;

export class FilmsOfGenreState extends stateClass<FilmListFields>("FilmsOfGenreState", defaults) {}

export class OnlineCinemaState extends stateClass<FilmListFields>("OnlineCinemaState", defaults) {}

export class SpecialState extends stateClass<FilmListFields>("SpecialState", defaults) {}
