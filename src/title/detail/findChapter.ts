import { emptyMovie, type Movie } from "../../core/models/Movie";

/**
 * One episode of a series shaped as a single film: the episode's own texts and pictures, the series'
 * year, group, genres and cast. `emptyMovie` when no season holds the episode; throws when the film
 * has no seasons to walk.
 */
export function findChapter(film: Movie, chapterId: number): Movie {
  if (film.sessions === undefined) throw new TypeError("the film has no seasons to find the episode in");
  for (const season of film.sessions) {
    const episode = season.chapters.find((chapter) => chapter.id === chapterId);
    if (episode === undefined) continue;
    return emptyMovie.copyWith({
      id: episode.id,
      chapterId: episode.id,
      movieId: episode.movieId,
      title: episode.title,
      image: episode.image,
      imageUrl: episode.imageUrl,
      description: episode.description,
      liked: episode.liked,
      dateTimeToShow: episode.dateTimeToShow,
      bookmarked: episode.bookMarked,
      cover: episode.cover,
      landscapeImage: episode.landscapeImage,
      year: film.year,
      ageRate: film.ageRate,
      language: film.language,
      groupId: film.groupId,
      genres: film.genres,
      actors: film.actors,
    });
  }
  console.log("_findChapter in  filmDetailCubit could not find the selected chapter");
  return emptyMovie;
}
