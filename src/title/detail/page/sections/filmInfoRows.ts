import type { Movie } from "../../../../core/models/Movie";

export type FilmInfoRowKind = "genres" | "likes" | "duration" | "language" | "ageRate";

/** The rows of the information block that the film has something for, in their order. */
export function filmInfoRows(film: Movie): FilmInfoRowKind[] {
  const rows: FilmInfoRowKind[] = ["genres"];
  if (film.likeShow) rows.push("likes");
  if (film.time && film.time !== "0") rows.push("duration");
  if (film.language) rows.push("language");
  if (film.ageRate !== undefined && film.ageRate !== 0) rows.push("ageRate");
  return rows;
}
