import { Movie, type MovieInit } from "../../core/models/Movie";

/**
 * The film with only the named flags replaced. `Movie.copyWith` drops the seasons, which would take
 * the episode list off a detail page after a bookmark, a like or a watch preparation.
 */
export function withMovieFlags(
  movie: Movie,
  changes: Pick<MovieInit, "bookmarked" | "liked" | "streamUrl">,
): Movie {
  // Every field of a film is an own property set by its constructor, so a spread carries them all.
  return new Movie({ ...movie, ...changes });
}
