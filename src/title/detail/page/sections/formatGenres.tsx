import type { Genre } from "../../../../core/models/Genre";
import { FilmInfoValue } from "./FilmInfoValue";

/** One value per genre, every one but the last followed by ",". */
export function formatGenres(genres: readonly Genre[]) {
  return genres.map((genre, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: two genres may share an id in a careless answer
    <FilmInfoValue key={i} text={`${genre.title ?? ""}${i < genres.length - 1 ? "," : ""}`} />
  ));
}
