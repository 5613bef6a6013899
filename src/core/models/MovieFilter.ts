/*
 * Holds the search criteria for a film list and turns them into a request body. A filter comes
 * either from strict reading, where missing values become null, or from lenient reading, where
 * they become 0 or the empty text; the lenient path ends in `copyWith` on the default filter.
 * Instances are not changed after construction: `copyWith` builds a new one, and lists are copied
 * on the way in and out. `toJson` adds two constant keys that are not part of the filter and take
 * no part in equality.
 */
import type { Equatable } from "../state/equals";
import {
  asObject,
  intElement,
  type JsonObject,
  readInt,
  readOptInt,
  readOptList,
  readOptString,
} from "./json";

/** The fields of a filter; `null` is "none" (written as JSON null). */
export interface MovieFilterInit {
  /**
   * The three ids are the only fields that cannot be null, matching the keys that `fromJson`
   * insists on.
   */
  id: number;
  groupId: number;
  genreId: number;
  actorId: number | null;
  directorId: number | null;
  producerId: number | null;
  writerId: number | null;
  searchBy: string | null;
  voiceActorId: number | null;
  take: number | null;
  orderBy: number | null;
  skip: number | null;
  isSpecial: number | null;
  type: number | null;
  movieIdList: readonly number[] | null;
}

/** A copy's changes: `take` always, the rest optional; none cannot be set through a copy. */
export type MovieFilterCopy = { take: number } & {
  /**
   * `NonNullable` removes null from each type, so the compiler rejects `{ actorId: null }`.
   * Otherwise such a call would look valid but do nothing, as `??` in `copyWith` would keep the
   * old value.
   */
  [K in Exclude<keyof MovieFilterInit, "take">]?: NonNullable<MovieFilterInit[K]>;
};

/** The body of POST "api/Movie/FilterMovies"; compared by all fifteen fields. */
export class MovieFilter implements Equatable {
  readonly id: number;
  readonly groupId: number;
  readonly genreId: number;
  readonly actorId: number | null;
  readonly directorId: number | null;
  readonly producerId: number | null;
  readonly writerId: number | null;
  readonly searchBy: string | null;
  readonly voiceActorId: number | null;
  readonly take: number | null;
  readonly orderBy: number | null;
  readonly skip: number | null;
  readonly isSpecial: number | null;
  readonly type: number | null;
  readonly movieIdList: readonly number[] | null;

  constructor(init: MovieFilterInit) {
    this.id = init.id;
    this.groupId = init.groupId;
    this.genreId = init.genreId;
    this.actorId = init.actorId;
    this.directorId = init.directorId;
    this.producerId = init.producerId;
    this.writerId = init.writerId;
    this.searchBy = init.searchBy;
    this.voiceActorId = init.voiceActorId;
    this.take = init.take;
    this.orderBy = init.orderBy;
    this.skip = init.skip;
    this.isSpecial = init.isSpecial;
    this.type = init.type;
    // Null stays null and an empty list stays an empty list. Equality sees a difference between
    // them, though `toJson` gives the same body for both.
    this.movieIdList = init.movieIdList === null ? null : [...init.movieIdList];
  }

  /** The filter every other one is derived from. */
  static readonly defaultFilter: MovieFilter = new MovieFilter({
    id: 0,
    groupId: 0,
    genreId: 0,
    actorId: 0,
    directorId: 0,
    producerId: 0,
    writerId: 0,
    searchBy: "",
    voiceActorId: 0,
    take: 10,
    orderBy: 0,
    skip: 0,
    isSpecial: 0,
    type: 0,
    movieIdList: null,
  });

  /**
   * Strict reading (a genre's "movieFilter"): "id", "groupId" and "genreId"
   * must be integers; the other keys may be absent or null, giving none.
   */
  static fromJson(json: unknown): MovieFilter {
    const o = asObject(json, "movieFilter");
    // `?? null` turns the undefined of an absent key into null, the one form of "none" this class
    // uses. The key then survives `JSON.stringify`, which would leave out an undefined value.
    return new MovieFilter({
      id: readInt(o, "id"),
      groupId: readInt(o, "groupId"),
      genreId: readInt(o, "genreId"),
      actorId: readOptInt(o, "actorId") ?? null,
      directorId: readOptInt(o, "directorId") ?? null,
      producerId: readOptInt(o, "producerId") ?? null,
      writerId: readOptInt(o, "writerId") ?? null,
      searchBy: readOptString(o, "searchBy") ?? null,
      voiceActorId: readOptInt(o, "voiceActorId") ?? null,
      take: readOptInt(o, "take") ?? null,
      orderBy: readOptInt(o, "orderBy") ?? null,
      skip: readOptInt(o, "skip") ?? null,
      isSpecial: readOptInt(o, "isSpecial") ?? null,
      type: readOptInt(o, "type") ?? null,
      movieIdList: readMovieIdList(o),
    });
  }

  /**
   * Lenient reading (route extras, fixed filters): a missing or null key
   * gives 0 ("" for "searchBy"), so a map without "take" gives `take` 0.
   * A value of the wrong type still fails.
   */
  static fromMap(map: Record<string, unknown>): MovieFilter {
    const o = asObject(map, "filter");
    // Falls back to 0 only when the key gives nothing. A text such as "13" still makes
    // `readOptInt` throw and is not converted.
    const int = (key: string) => readOptInt(o, key) ?? 0;
    const movieIdList = readMovieIdList(o);
    // Every field but the list is passed explicitly, so the defaults do not show through: `{
    // groupId: 13 }` gives `take` 0, not 10. The list is spread in only when there is one, because
    // the copy type does not accept null; without it the default's null remains.
    return MovieFilter.defaultFilter.copyWith({
      take: int("take"),
      id: int("id"),
      groupId: int("groupId"),
      genreId: int("genreId"),
      actorId: int("actorId"),
      directorId: int("directorId"),
      producerId: int("producerId"),
      writerId: int("writerId"),
      searchBy: readOptString(o, "searchBy") ?? "",
      voiceActorId: int("voiceActorId"),
      orderBy: int("orderBy"),
      skip: int("skip"),
      isSpecial: int("isSpecial"),
      type: int("type"),
      ...(movieIdList === null ? {} : { movieIdList }),
    });
  }

  /**
   * `take` is assigned without a fallback, so a caller must repeat the old value to keep it. For
   * the others 0, the empty text and an empty list are real replacements. A list cannot be set
   * back to null, but passing an empty one removes it from the body.
   */
  copyWith(changes: MovieFilterCopy): MovieFilter {
    return new MovieFilter({
      id: changes.id ?? this.id,
      groupId: changes.groupId ?? this.groupId,
      genreId: changes.genreId ?? this.genreId,
      actorId: changes.actorId ?? this.actorId,
      directorId: changes.directorId ?? this.directorId,
      producerId: changes.producerId ?? this.producerId,
      writerId: changes.writerId ?? this.writerId,
      searchBy: changes.searchBy ?? this.searchBy,
      voiceActorId: changes.voiceActorId ?? this.voiceActorId,
      take: changes.take,
      orderBy: changes.orderBy ?? this.orderBy,
      skip: changes.skip ?? this.skip,
      isSpecial: changes.isSpecial ?? this.isSpecial,
      type: changes.type ?? this.type,
      movieIdList: changes.movieIdList ?? this.movieIdList,
    });
  }

  /** The request body: "year" always null, "status" always 0, "movieIdList" last and only when not empty. */
  toJson(): Record<string, unknown> {
    // Keys are written in the order of this literal, which the tests check. The null fields are
    // sent as null and not left out.
    const json: Record<string, unknown> = {
      id: this.id,
      groupId: this.groupId,
      genreId: this.genreId,
      actorId: this.actorId,
      directorId: this.directorId,
      producerId: this.producerId,
      writerId: this.writerId,
      searchBy: this.searchBy,
      year: null,
      voiceActorId: this.voiceActorId,
      take: this.take,
      orderBy: this.orderBy,
      status: 0,
      skip: this.skip,
      isSpecial: this.isSpecial,
      type: this.type,
    };
    // Added after the literal so that it comes last. The spread hands out a copy, so changing the
    // body does not change the filter.
    if (this.movieIdList !== null && this.movieIdList.length > 0) json.movieIdList = [...this.movieIdList];
    return json;
  }

  /**
   * "year" and "status" are missing because they are the same for every filter. A new field must
   * be added here, in `copyWith` and in `toJson` to have full effect.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.genreId,
      this.actorId,
      this.directorId,
      this.producerId,
      this.writerId,
      this.searchBy,
      this.voiceActorId,
      this.take,
      this.orderBy,
      this.skip,
      this.isSpecial,
      this.type,
      this.movieIdList,
    ];
  }
}

function readMovieIdList(o: JsonObject): number[] | null {
  // Used by both readers, so a missing list is null in strict and lenient reading alike; unlike
  // the numbers, it has no lenient substitute.
  return readOptList(o, "movieIdList", intElement) ?? null;
}
