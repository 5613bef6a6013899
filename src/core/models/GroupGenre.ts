import type { Equatable } from "../state/equals";
import { asObject, readRaw, readString } from "./json";
import { MovieFilter } from "./MovieFilter";

/** One genre of a group with the filter of its films; compared by both fields. */
export class GroupGenre implements Equatable {
  constructor(
    readonly title: string,
    readonly movieFilter: MovieFilter = MovieFilter.defaultFilter,
  ) {}

  /** "title" is required; "movieFilter" is read strictly, absent or null giving the default filter. */
  static fromJson(json: unknown): GroupGenre {
    const o = asObject(json, "genre of group");
    const filter = readRaw(o, "movieFilter");
    return new GroupGenre(
      readString(o, "title"),
      filter === undefined ? MovieFilter.defaultFilter : MovieFilter.fromJson(filter),
    );
  }

  get props(): readonly unknown[] {
    return [this.title, this.movieFilter];
  }
}
