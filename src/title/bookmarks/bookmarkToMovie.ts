import { emptyMovie, Movie } from "../../core/models/Movie";
import type { BookmarkModel } from "./BookmarkModel";

/** The film a card shows for a list entry; both ids are the entry's film. */
export function bookmarkToMovie(entry: BookmarkModel): Movie {
  // The empty film's fields are own properties, so a spread starts from every one of them.
  return new Movie({
    ...emptyMovie,
    id: entry.movieId,
    title: entry.title,
    image: entry.image,
    imageUrl: entry.imageUrl,
    imageLight: entry.imageLight,
    movieId: entry.movieId,
    chapterId: entry.chapterId,
    chapterTitle: entry.chapterTitle,
    sessionTitle: entry.sessionTitle,
  });
}
