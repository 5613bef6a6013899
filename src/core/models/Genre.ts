/*
 * Holds a genre as a read-only value that can be read from JSON, written back and compared. The id
 * is the one required field; the others stay undefined when absent.
 */
import type { Equatable } from "../state/equals";
import { asObject, readInt, readOptString } from "./json";

export interface GenreInit {
  id: number;
  title?: string;
  image?: string;
  imageUrl?: string;
}

/** A genre of a film. */
export class Genre implements Equatable {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly imageUrl?: string;

  constructor(init: GenreInit) {
    this.id = init.id;
    this.title = init.title;
    this.image = init.image;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: unknown): Genre {
    const o = asObject(json, "genre");
    return new Genre({
      id: readInt(o, "id"),
      title: readOptString(o, "title"),
      image: readOptString(o, "image"),
      imageUrl: readOptString(o, "imageUrl"),
    });
  }

  /**
   * Absent texts are written as null, so the four keys are present: a genre with only id 3 gives 3
   * and three nulls, which read back as absent.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title ?? null,
      image: this.image ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
