import { NamedValue } from "../../core/state/NamedValue";

/** The player's report holder keeps nothing that anyone reads. */
export class FilmStreamerState extends NamedValue {
  get typeName(): string {
    return "FilmStreamerState";
  }
}
