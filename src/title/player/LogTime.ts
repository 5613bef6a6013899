import { NamedValue } from "../../core/state/NamedValue";

/** One position report of the title on screen. Prints as its name only: it carries the token. */
export class LogTime extends NamedValue {
  constructor(
    /** Seconds since reporting started for this title: 30, 60, 90, ... */
    readonly pageTime: number,
    /** The position in the film in seconds, possibly still being read; absent counts as 0. */
    readonly playTime: number | undefined | Promise<number | undefined>,
    readonly movieId: number,
    readonly chapterId: number,
    readonly token: string,
  ) {
    super();
  }

  get typeName(): string {
    return "LogTime";
  }

  override get props(): readonly unknown[] {
    return [this.pageTime, this.playTime, this.movieId, this.chapterId, this.token];
  }
}
