import { asObject, JsonReadError, readInt, readString } from "../../core/models/json";
import type { Equatable } from "../../core/state";

/** A category (a child group) offered as a chip. */
export class FilterCategory implements Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** Stands for "no category"; never shown. */
  static readonly none = new FilterCategory(-1, "دسته بندی");

  static fromJson(json: unknown): FilterCategory {
    const o = asObject(json, "category");
    return new FilterCategory(readInt(o, "id"), readString(o, "title"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }
}

/** A genre offered as a chip. */
export class FilterGenre implements Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** Stands for "no genre"; never shown. */
  static readonly none = new FilterGenre(-1, "ژانر");

  static fromJson(json: unknown): FilterGenre {
    const o = asObject(json, "genre");
    return new FilterGenre(readInt(o, "id"), readString(o, "title"));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title];
  }
}

function readEntries<T>(json: Record<string, unknown>, key: string, read: (e: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected a list`);
  return value.map(read);
}

/** A group of the search, with its categories and genres. */
export class FilterGroup implements Equatable {
  readonly childs: readonly FilterCategory[];
  readonly genres: readonly FilterGenre[];

  constructor(
    readonly id: number,
    readonly title: string,
    childs: readonly FilterCategory[] = [],
    genres: readonly FilterGenre[] = [],
  ) {
    this.childs = Object.freeze([...childs]);
    this.genres = Object.freeze([...genres]);
  }

  /** Stands for "no group"; never shown. */
  static readonly none = new FilterGroup(-1, "گروه");

  /** "id", "title", "childs" and "genres" are all required; a missing or null list fails the read. */
  static fromJson(json: unknown): FilterGroup {
    const o = asObject(json, "group");
    return new FilterGroup(
      readInt(o, "id"),
      readString(o, "title"),
      readEntries(o, "childs", FilterCategory.fromJson),
      readEntries(o, "genres", FilterGenre.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      childs: this.childs.map((c) => c.toJson()),
      genres: this.genres.map((g) => g.toJson()),
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.childs, this.genres];
  }
}
