import type { Equatable } from "../state/equals";
import { asObject, readInt, readOptString } from "./json";

export interface MovieGroupInit {
  id: number;
  title: string | null;
  image: string;
  imageUrl: string;
}

/** A group of the library; compared by all four fields. */
export class MovieGroup implements Equatable {
  readonly id: number;
  readonly title: string | null;
  readonly image: string;
  readonly imageUrl: string;

  constructor(init: MovieGroupInit) {
    this.id = init.id;
    this.title = init.title;
    this.image = init.image;
    this.imageUrl = init.imageUrl;
  }

  static readonly empty: MovieGroup = new MovieGroup({ id: 0, title: "", image: "", imageUrl: "" });

  /** "id" must be an integer; a null "image" or "imageUrl" reads as the empty text. */
  static fromJson(json: unknown): MovieGroup {
    const o = asObject(json, "group");
    return new MovieGroup({
      id: readInt(o, "id"),
      title: readOptString(o, "title") ?? null,
      image: readOptString(o, "image") ?? "",
      imageUrl: readOptString(o, "imageUrl") ?? "",
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, image: this.image, imageUrl: this.imageUrl };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.image, this.imageUrl];
  }
}
