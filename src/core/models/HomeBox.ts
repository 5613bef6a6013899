import type { Equatable } from "../state/equals";
import { plainJson } from "./decodeJson";
import { HomeBanner } from "./HomeBanner";
import { asObject, readInt, readList, readOptInt, readOptString, readRaw } from "./json";
import { Movie } from "./Movie";

export interface HomeBoxInit {
  id: number;
  title?: string;
  serialBanner?: unknown;
  movies?: readonly Movie[];
  apiCardType?: number;
  banners?: readonly HomeBanner[];
}

/**
 * One section of the home page. Banners have no value equality, so boxes
 * with banners read separately are never equal.
 */
export class HomeBox implements Equatable {
  readonly id: number;
  readonly title: string;
  /**
   * The series object as decoded, with plain numbers (7.0 as 7); read only by the home header and its
   * neighbours.
   */
  readonly serialBanner?: unknown;
  readonly movies: readonly Movie[];
  readonly apiCardType: number;
  readonly banners: readonly HomeBanner[];

  constructor(init: HomeBoxInit) {
    this.id = init.id;
    this.title = init.title ?? "";
    this.serialBanner = init.serialBanner;
    this.movies = [...(init.movies ?? [])];
    this.apiCardType = init.apiCardType ?? 0;
    this.banners = [...(init.banners ?? [])];
  }

  static fromJson(json: unknown): HomeBox {
    const o = asObject(json, "home box");
    return new HomeBox({
      id: readInt(o, "id"),
      title: readOptString(o, "title"),
      serialBanner: plainJson(readRaw(o, "serialBanner")),
      movies: readList(o, "movies", Movie.fromJson),
      apiCardType: readOptInt(o, "cardType") ?? readOptInt(o, "apiCardType"),
      banners: readList(o, "banners", HomeBanner.fromJson),
    });
  }

  /** The stored form; the card type is always written as "apiCardType". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      serialBanner: this.serialBanner ?? null,
      movies: this.movies.map((movie) => movie.toJson()),
      apiCardType: this.apiCardType,
      banners: this.banners.map((banner) => banner.toJson()),
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.serialBanner, this.movies, this.apiCardType, this.banners];
  }
}
