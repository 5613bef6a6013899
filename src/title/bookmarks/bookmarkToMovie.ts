import { Movie } from "../../core/models/Movie";
import type { BookmarkModel } from "./BookmarkModel";

/** The film a card shows for a list entry; both ids are the entry's film. */
export function bookmarkToMovie(entry: BookmarkModel): Movie {
  return new Movie({
    id: entry.movieId,
    groupId: 0,
    groupTitle: "",
    type: 0,
    title: entry.title,
    enTitle: "",
    image: entry.image,
    cover: "",
    landscapeImage: "",
    imdb: "",
    time: "",
    year: "",
    imageUrl: entry.imageUrl,
    imageLight: entry.imageLight,
    genres: [],
    index: 0,
    description: "",
    priority: 0,
    isActive: true,
    video: "",
    link: "",
    dateTime: "",
    lastUpdate: "",
    viewCount: 0,
    movieId: entry.movieId,
    chapterId: entry.chapterId,
    videoUrl: "",
    bookmarked: false,
    liked: false,
    streamUrl: "",
    actors: [],
    likePercent: 0,
    likeShow: "",
    ageRate: 0,
    chapterTitle: entry.chapterTitle,
    sessionTitle: entry.sessionTitle,
  });
}
