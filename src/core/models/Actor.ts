/*
 * Holds a cast member as a read-only value: fromJson checks the JSON and builds the object, and
 * props gives equality its fields.
 */
import type { Equatable } from "../state/equals";
import { asObject, readInt, readString } from "./json";

export interface ActorInit {
  id: number;
  /** The cast member's name. */
  title: string;
  image: string;
  imageUrl: string;
}

/** A cast member of a film. */
export class Actor implements Equatable {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly imageUrl: string;

  constructor(init: ActorInit) {
    this.id = init.id;
    this.title = init.title;
    this.image = init.image;
    this.imageUrl = init.imageUrl;
  }

  /**
   * The four fields are required; a null image fails the read instead of becoming an empty text.
   */
  static fromJson(json: unknown): Actor {
    const o = asObject(json, "actor");
    return new Actor({
      id: readInt(o, "id"),
      title: readString(o, "title"),
      image: readString(o, "image"),
      imageUrl: readString(o, "imageUrl"),
    });
  }

  /**
   * Two actors with the same id but different images are unequal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
