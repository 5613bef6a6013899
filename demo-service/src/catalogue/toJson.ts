/*
 * Turns catalogue records into the plain JSON objects that the app reads. The functions build on
 * each other: genres go into titles, episodes into seasons, and the detail form extends the list
 * form with seasons and cast. They change no record and look up genres and actors by id in the
 * catalogue passed to them. Pictures go out as stored, with the media base beside them in
 * "imageUrl". A user's marks travel down from title to season to episode, and where none are
 * passed everything counts as unmarked.
 */
import type { JsonObject } from "./json";
import { persianDigits } from "./names";
import type {
  ActorRecord,
  BannerRecord,
  Catalogue,
  EpisodeRecord,
  GroupRecord,
  SeasonRecord,
  TitleRecord,
} from "./types";

/** The signed-in user's marks on a title or an episode. */
export interface UserMarks {
  /**
   * Chapter 0 asks about the title itself, any other value about one episode. The answer goes
   * straight into the JSON, so it must be a plain boolean and not a promise.
   */
  isBookmarked(movieId: number, chapterId: number): boolean;
  isLiked(movieId: number, chapterId: number): boolean;
}

export const noMarks: UserMarks = { isBookmarked: () => false, isLiked: () => false };

export function genreJson(cat: Catalogue, id: number): JsonObject {
  const genre = cat.genres.find((g) => g.id === id);
  // An unknown id still yields an entry, with empty title and image, so the list keeps the length
  // of the record's ids.
  return { id, title: genre?.title ?? "", image: genre?.image ?? "", imageUrl: cat.mediaBase };
}

export function actorJson(cat: Catalogue, actor: ActorRecord): JsonObject {
  return { id: actor.id, title: actor.title, image: actor.image, imageUrl: cat.mediaBase };
}

/** A film or series as every list, box and search answer carries it (no seasons, no cast). */
export function titleJson(cat: Catalogue, t: TitleRecord, marks: UserMarks = noMarks): JsonObject {
  // "movieId" repeats the id and "chapterId" is 0, the pair that findWatchable reads as the whole
  // title. The like count goes out as text in Persian digits, 1250 as "۱۲۵۰", while the view count
  // stays a number.
  return {
    id: t.id,
    groupId: t.groupId,
    groupTitle: t.groupTitle,
    type: t.type,
    title: t.title,
    enTitle: t.enTitle,
    image: t.image,
    cover: t.cover,
    landscapeImage: t.landscapeImage,
    imdb: t.imdb,
    time: t.time,
    year: t.year,
    imageUrl: cat.mediaBase,
    genres: t.genreIds.map((id) => genreJson(cat, id)),
    description: t.description,
    priority: t.priority,
    isActive: true,
    link: null,
    dateTime: t.dateTime,
    lastUpdate: t.lastUpdate,
    viewCount: t.viewCount,
    movieId: t.id,
    chapterId: 0,
    bookmarked: marks.isBookmarked(t.id, 0),
    liked: marks.isLiked(t.id, 0),
    likePercent: t.likePercent,
    likeShow: persianDigits(t.likeCount),
    language: t.language,
    ageRate: t.ageRate,
    dateTimeToShow: t.dateTimeToShow,
  };
}

export function episodeJson(cat: Catalogue, e: EpisodeRecord, marks: UserMarks = noMarks): JsonObject {
  // The key here is "bookMarked", but "bookmarked" on a title. JSON keys are case-sensitive, so a
  // reader must use the right one for each.
  return {
    id: e.id,
    title: e.title,
    fullName: e.fullName,
    image: e.image,
    cover: e.cover,
    imageUrl: cat.mediaBase,
    movieId: e.movieId,
    sessionId: e.sessionId,
    description: e.description,
    bookMarked: marks.isBookmarked(e.movieId, e.id),
    liked: marks.isLiked(e.movieId, e.id),
    dateTimeToShow: e.dateTimeToShow,
  };
}

export function seasonJson(cat: Catalogue, s: SeasonRecord, marks: UserMarks = noMarks): JsonObject {
  return {
    id: s.id,
    title: s.title,
    movieId: s.movieId,
    chapters: s.episodes.map((e) => episodeJson(cat, e, marks)),
  };
}

/** The detail answer: the list form plus seasons (series only; [] for films) and cast. */
export function titleDetailJson(cat: Catalogue, t: TitleRecord, marks: UserMarks): JsonObject {
  // The marks have no default here, so a caller has to decide whose they are. They reach both the
  // title's own keys and every episode below it.
  return {
    ...titleJson(cat, t, marks),
    sessions: t.seasons.map((s) => seasonJson(cat, s, marks)),
    actors: t.actorIds.flatMap((id) => {
      const actor = cat.actors.find((a) => a.id === id);
      // The empty array makes flatMap drop an id without an actor: of ids 3 and 99, where 99 is
      // unknown, only actor 3 is sent.
      return actor ? [actorJson(cat, actor)] : [];
    }),
  };
}

/** The `serialBanner` of the home page's series box: current season first, its episodes as "chapters". */
export function serialBannerJson(cat: Catalogue, t: TitleRecord): JsonObject {
  // Seasons are stored oldest first, so the last one is current; with no seasons this is undefined
  // and "chapters" becomes [].
  const current = t.seasons[t.seasons.length - 1];
  // Seasons 1, 2, 3 go out as 3, 2, 1, with the episodes of 3 repeated under "chapters". The list
  // is copied before reversing because reverse() works in place and would turn round the shared
  // record, making the next call pick the wrong current season. No marks are passed, so these
  // episodes show as neither bookmarked nor liked.
  return {
    id: t.id,
    title: t.title,
    enTitle: t.enTitle,
    year: t.year,
    ageRate: t.ageRate,
    genres: t.genreIds.map((id) => genreJson(cat, id)),
    imageUrl: cat.mediaBase,
    image: t.image,
    cover: t.cover,
    description: t.description,
    dateTimeToShow: t.dateTimeToShow,
    sessions: [...t.seasons].reverse().map((s) => seasonJson(cat, s)),
    chapters: current ? current.episodes.map((e) => ({ ...episodeJson(cat, e), mobileCover: e.cover })) : [],
  };
}

/** A banner with all the keys a home banner has; also readable as a film by the app's slider lists. */
export function bannerJson(cat: Catalogue, b: BannerRecord, type = 2): JsonObject {
  // Priority and view count are computed from the id, so they stay the same on every call: id 305
  // gives priority 5 and 11285 % 1000 = 285 views. Without an ad button its four keys are still
  // sent, as null.
  return {
    id: b.id,
    title: b.title,
    description: b.description,
    priority: b.id % 100,
    isActive: true,
    type,
    logo: null,
    image: b.image,
    mobileImage: b.mobileImage,
    imageLight: null,
    video: null,
    videoMobile: null,
    link: b.link,
    dateTime: "2024-09-01T12:00:00",
    lastUpdate: "2024-09-02T12:00:00",
    viewCount: (b.id * 37) % 1000,
    movieId: b.movieId,
    chapterId: b.chapterId,
    imageUrl: cat.mediaBase,
    videoUrl: null,
    adBtnTitle: b.adButton?.title ?? null,
    adBtnColor: b.adButton?.color ?? null,
    addBtnBackgroundColor: b.adButton?.background ?? null,
    adBtnLink: b.adButton?.link ?? null,
  };
}

export function groupJson(cat: Catalogue, g: GroupRecord): JsonObject {
  // Genres are cut down to id and title here, without the picture keys that genreJson adds; an
  // unknown genre keeps its id with an empty title.
  return {
    id: g.id,
    title: g.title,
    image: g.image,
    imageUrl: g.image === null ? null : cat.mediaBase,
    childs: g.childs.map((c) => ({ id: c.id, title: c.title })),
    genres: g.genreIds.map((id) => ({ id, title: cat.genres.find((x) => x.id === id)?.title ?? "" })),
  };
}

/** One entry of getGenreByGroup: the genre's title and the full filter that lists its films. */
export function groupGenreJson(cat: Catalogue, groupId: number, genreId: number): JsonObject {
  // Only group and genre narrow this filter; the other conditions stay at 0, "" or null, and take
  // 10 with skip 0 asks for the first page.
  return {
    title: cat.genres.find((g) => g.id === genreId)?.title ?? "",
    movieFilter: {
      id: 0,
      groupId,
      genreId,
      actorId: 0,
      directorId: 0,
      producerId: 0,
      writerId: 0,
      searchBy: "",
      year: null,
      voiceActorId: 0,
      take: 10,
      orderBy: 0,
      status: 0,
      skip: 0,
      isSpecial: 0,
      type: 0,
    },
  };
}
