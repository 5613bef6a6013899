import { asObject, readInt, readOptInt, readOptString, readString } from "../../core/models/json";
import type { Equatable } from "../../core/state/equals";

export interface BookmarkModelInit {
  id: number;
  chapterId?: number;
  movieId: number;
  title?: string;
  image: string;
  imageLight?: string;
  imageUrl: string;
  chapterTitle: string;
  sessionTitle: string;
}

/** One entry of the watch list or of the favourites. `imageUrl` does not count for equality. */
export class BookmarkModel implements Equatable {
  readonly id: number;
  /** Undefined when the service sent none; 0 is a whole film. */
  readonly chapterId?: number;
  readonly movieId: number;
  readonly title: string;
  readonly image: string;
  readonly imageLight: string;
  readonly imageUrl: string;
  readonly chapterTitle: string;
  readonly sessionTitle: string;

  constructor(init: BookmarkModelInit) {
    this.id = init.id;
    this.chapterId = init.chapterId;
    this.movieId = init.movieId;
    this.title = init.title ?? "";
    this.image = init.image;
    this.imageLight = init.imageLight ?? "";
    this.imageUrl = init.imageUrl;
    this.chapterTitle = init.chapterTitle;
    this.sessionTitle = init.sessionTitle;
  }

  /** Throws when a required key is missing or null, or any value has the wrong type. */
  static fromJson(json: unknown): BookmarkModel {
    const o = asObject(json, "bookmark");
    return new BookmarkModel({
      id: readInt(o, "id"),
      chapterId: readOptInt(o, "chapterId"),
      movieId: readInt(o, "movieId"),
      title: readOptString(o, "title"),
      image: readString(o, "image"),
      imageLight: readOptString(o, "imageLight"),
      imageUrl: readString(o, "imageUrl"),
      chapterTitle: readString(o, "chapterTitle"),
      sessionTitle: readString(o, "sessionTitle"),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.movieId,
      this.chapterId,
      this.title,
      this.image,
      this.imageLight,
      this.chapterTitle,
      this.sessionTitle,
    ];
  }
}
