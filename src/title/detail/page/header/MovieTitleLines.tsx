import type { Movie } from "../../../../core/models/Movie";
import "./header.css";

/** The line under the English title: the title, then "|" and the year when there is one. */
export function titleYearLine(film: Movie): string {
  const year = film.year ?? "";
  return `${film.title ?? ""} ${year === "" ? "" : "|"} ${year}`;
}

/** The English title, and under it the Persian title with the year; the second line only with an English title. */
export function MovieTitleLines({ film }: { readonly film: Movie }) {
  return (
    <div className="movie-title-lines">
      <div className="movie-title-lines__en text-headline-large" dir="ltr">
        {film.enTitle ?? ""}
      </div>
      {film.enTitle !== undefined && (
        <div className="movie-title-lines__fa text-body-medium">{titleYearLine(film)}</div>
      )}
    </div>
  );
}
