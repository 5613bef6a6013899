import type { Movie } from "../../core/models/Movie";
import type { MovieFilter } from "../../core/models/MovieFilter";
import type { Equatable } from "../../core/state";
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

/** The state of one paged film list; the three lists each have a type of their own with these fields. */
export abstract class FilmListState implements Equatable, FilmListFields {
  readonly filter: MovieFilter;
  readonly status: FGStatus;
  readonly hasReachedMax: boolean;
  readonly error: string;
  readonly films: readonly Movie[];
  readonly isLoading: boolean;

  constructor(fields: Pick<FilmListFields, "filter"> & Partial<FilmListFields>) {
    this.filter = fields.filter;
    this.status = fields.status ?? FGStatus.initial;
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.error = fields.error ?? "";
    this.films = Object.freeze([...(fields.films ?? [])]);
    this.isLoading = fields.isLoading ?? true;
  }

  /** A state of the same type with the given fields replaced. */
  copyWith(changes: Partial<FilmListFields>): this {
    const make = this.constructor as new (fields: FilmListFields) => this;
    return new make({
      filter: changes.filter ?? this.filter,
      status: changes.status ?? this.status,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
      error: changes.error ?? this.error,
      films: changes.films ?? this.films,
      isLoading: changes.isLoading ?? this.isLoading,
    });
  }

  get props(): readonly unknown[] {
    return [this.filter, this.status, this.hasReachedMax, this.error, this.films, this.isLoading];
  }

  /** The type name alone, as the state observer prints it. */
  abstract toString(): string;
}

export class FilmsOfGenreState extends FilmListState {
  override toString(): string {
    return "FilmsOfGenreState";
  }
}

export class OnlineCinemaState extends FilmListState {
  override toString(): string {
    return "OnlineCinemaState";
  }
}

export class SpecialState extends FilmListState {
  override toString(): string {
    return "SpecialState";
  }
}
