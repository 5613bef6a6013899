import { asObject, readOptInt, readString } from "../../core/models/json";
import type { Equatable } from "../../core/state/equals";

/** One item of the play queue: an advert, or the title itself (which has no skip time). */
export class AdModel implements Equatable {
  constructor(
    readonly adUrl: string,
    /** Seconds after which the advert may be skipped; undefined when the service names none. */
    readonly skipTime?: number,
  ) {}

  /** "url" must be a text, or the whole advert list is unreadable; "time" may be missing or null. */
  static fromJson(json: unknown): AdModel {
    const o = asObject(json, "advert");
    return new AdModel(readString(o, "url"), readOptInt(o, "time"));
  }

  get props(): readonly unknown[] {
    return [this.adUrl, this.skipTime];
  }

  toString(): string {
    return `AdModel{adUrl: ${this.adUrl}, skipTime: ${this.skipTime === undefined ? "null" : this.skipTime}}`;
  }
}
