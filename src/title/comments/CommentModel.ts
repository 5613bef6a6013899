import { asObject, readInt, readOptInt, readString } from "../../core/models/json";
import type { Equatable } from "../../core/state";

/** One published comment on a film or an episode. */
export class CommentModel implements Equatable {
  constructor(
    readonly name: string,
    readonly movieId: number,
    /** Absent for a comment the service does not tie to an episode. */
    readonly chapterId: number | undefined,
    readonly text: string,
  ) {}

  /** Reads one comment; a missing or mistyped name, movieId or text fails the read. */
  static fromJson(json: unknown): CommentModel {
    const o = asObject(json, "comment");
    return new CommentModel(
      readString(o, "name"),
      readInt(o, "movieId"),
      readOptInt(o, "chapterId"),
      readString(o, "text"),
    );
  }

  get props(): readonly unknown[] {
    return [this.name, this.movieId, this.chapterId, this.text];
  }
}
