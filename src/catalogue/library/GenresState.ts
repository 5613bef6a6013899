import type { Genre } from "../../core/models/Genre";
import type { GroupGenre } from "../../core/models/GroupGenre";
import type { Movie } from "../../core/models/Movie";
import type { MovieGroup } from "../../core/models/MovieGroup";
import { type Equatable, stateClass } from "../../core/state";

// A member's value is its text form: the type's name, ".", and the member's name.

/** The load state of the group-genres page. */
export const ParentStatue = {
  initial: "ParentStatue.initial",
  success: "ParentStatue.success",
  failure: "ParentStatue.failure",
} as const;
export type ParentStatue = (typeof ParentStatue)[keyof typeof ParentStatue];

/** The member of that name ("success"), or undefined. */
export function parentStatueNamed(name: unknown): ParentStatue | undefined {
  return Object.values(ParentStatue).find((value) => value === `ParentStatue.${String(name)}`);
}

/** The member's name alone ("success"). */
export function parentStatueName(status: ParentStatue): string {
  return status.slice("ParentStatue.".length);
}

/** One loaded row of the group-genres page. */
export class GenreBox implements Equatable {
  readonly films: readonly Movie[];

  constructor(
    films: readonly Movie[],
    readonly genre: GroupGenre,
    readonly title: string,
  ) {
    this.films = Object.freeze([...films]);
  }

  get props(): readonly unknown[] {
    return [this.films, this.genre, this.title];
  }
}

export interface GenresFields {
  /** True while the groups request runs. */
  readonly isInitialLoad: boolean;
  /** The groups of the grid, in the server's order. */
  readonly groups: readonly MovieGroup[];
  /** The genres of the selected group, in the server's order. */
  readonly genres: readonly GroupGenre[];
  /** Set only by the fallback (one placeholder genre); kept between runs, never shown. */
  readonly genreModels: readonly Genre[];
  /** No further row will be loaded for the selected group. */
  readonly hasReachedMax: boolean;
  /** The loaded rows of the selected group, in genre order. */
  readonly genreBoxes: readonly GenreBox[];
  readonly status: ParentStatue;
  /** The last error text of the groups or rows. */
  readonly error: string;
  /** Index in `genres` of the genre of the last loaded row. */
  readonly currentItem: number;
}

/** The library's groups, the genres of the selected group and their rows of films. */
export class GenresState extends stateClass<GenresFields>("GenresState", {
  isInitialLoad: false,
  groups: [],
  genres: [],
  genreModels: [],
  hasReachedMax: false,
  genreBoxes: [],
  status: ParentStatue.initial,
  error: "",
  currentItem: 0,
}) {}
