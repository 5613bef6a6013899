// Movie, Chapter and Season live in one module: a Chapter is a Movie and a
// Movie reads its Seasons of Chapters, so separate modules would import each
// other in a cycle that breaks `extends` depending on which is loaded first.
import { appSettings } from "../network/settings";
import type { Equatable } from "../state/equals";
import { Actor } from "./Actor";
import { Genre } from "./Genre";
import {
  asObject,
  type JsonObject,
  JsonReadError,
  readInt,
  readList,
  readOptBool,
  readOptInt,
  readOptList,
  readOptString,
  readRaw,
  readString,
} from "./json";

/** The video path of a film whose answer names none. */
export const defaultMovieVideo = "Banners/c9f0d66a-f341-494f-a56a-2ff5beb9e71a.mp4";

/** The fields of a film, in declaration order; every one may be absent. */
export interface MovieInit {
  id?: number;
  groupId?: number;
  groupTitle?: string;
  type?: number;
  title?: string;
  enTitle?: string;
  image?: string;
  cover?: string;
  landscapeImage?: string;
  imdb?: string;
  time?: string;
  year?: string;
  imageUrl?: string;
  imageLight?: string;
  genres?: readonly Genre[];
  index?: number;
  description?: string;
  priority?: number;
  isActive?: boolean;
  video?: string;
  link?: string;
  dateTime?: string;
  lastUpdate?: string;
  viewCount?: number;
  movieId?: number;
  chapterId?: number;
  videoUrl?: string;
  bookmarked?: boolean;
  liked?: boolean;
  streamUrl?: string;
  /**
   * Absent and empty mean different things here and in `actors`: the constructor keeps undefined
   * as undefined and copies an empty list as an empty list. For `genres` it makes no such
   * difference.
   */
  sessions?: readonly Season[];
  actors?: readonly Actor[];
  likePercent?: number;
  likeShow?: string;
  language?: string;
  ageRate?: number;
  dateTimeToShow?: string;
  chapterTitle?: string;
  sessionTitle?: string;
}

/** The fields `Movie.copyWith` may replace. */
export type MovieCopy = Pick<
  MovieInit,
  | "id"
  | "groupId"
  | "title"
  | "image"
  | "cover"
  | "landscapeImage"
  | "imageUrl"
  | "year"
  | "genres"
  | "description"
  | "bookmarked"
  | "liked"
  | "streamUrl"
  | "movieId"
  | "chapterId"
  | "actors"
  | "language"
  | "ageRate"
  | "dateTimeToShow"
>;

/**
 * A film, a series (type 2) or one item of a film list. Equality leaves out
 * `imageLight` and `likeShow`.
 */
export class Movie implements Equatable {
  readonly id?: number;
  readonly groupId?: number;
  readonly groupTitle?: string;
  readonly type?: number;
  readonly title?: string;
  readonly enTitle?: string;
  readonly image?: string;
  readonly cover?: string;
  readonly landscapeImage?: string;
  readonly imdb?: string;
  readonly time?: string;
  readonly year?: string;
  readonly imageUrl?: string;
  readonly imageLight?: string;
  /**
   * Unlike `sessions` and `actors` this is never undefined: an absent list becomes an empty one in
   * the constructor, so `toJson` can map over it without a check.
   */
  readonly genres: readonly Genre[];
  readonly index?: number;
  readonly description?: string;
  readonly priority?: number;
  readonly isActive?: boolean;
  readonly video?: string;
  readonly link?: string;
  readonly dateTime?: string;
  readonly lastUpdate?: string;
  readonly viewCount?: number;
  readonly movieId?: number;
  readonly chapterId?: number;
  readonly videoUrl?: string;
  readonly bookmarked?: boolean;
  readonly liked?: boolean;
  readonly streamUrl?: string;
  /**
   * Undefined when the film was built without the list, as every result of `copyWith` is. A film
   * read from its stored form has an empty list here instead, because `toJson` writes one.
   */
  readonly sessions?: readonly Season[];
  readonly actors?: readonly Actor[];
  readonly likePercent?: number;
  readonly likeShow?: string;
  readonly language?: string;
  readonly ageRate?: number;
  readonly dateTimeToShow?: string;
  readonly chapterTitle?: string;
  readonly sessionTitle?: string;

  /**
   * Plain assignment with no checks or defaults, apart from the lists. `new Movie()` is therefore
   * valid and leaves every field undefined except `genres`. The defaults for `video` and
   * `videoUrl` belong to `fromJson`, so a film built directly goes without them.
   */
  constructor(init: MovieInit = {}) {
    this.id = init.id;
    this.groupId = init.groupId;
    this.groupTitle = init.groupTitle;
    this.type = init.type;
    this.title = init.title;
    this.enTitle = init.enTitle;
    this.image = init.image;
    this.cover = init.cover;
    this.landscapeImage = init.landscapeImage;
    this.imdb = init.imdb;
    this.time = init.time;
    this.year = init.year;
    this.imageUrl = init.imageUrl;
    this.imageLight = init.imageLight;
    // The lists are copied, so a caller that later pushes to the array it passed in does not
    // change the film. The copy is shallow: the `Genre` objects themselves are shared.
    this.genres = [...(init.genres ?? [])];
    this.index = init.index;
    this.description = init.description;
    this.priority = init.priority;
    this.isActive = init.isActive;
    this.video = init.video;
    this.link = init.link;
    this.dateTime = init.dateTime;
    this.lastUpdate = init.lastUpdate;
    this.viewCount = init.viewCount;
    this.movieId = init.movieId;
    this.chapterId = init.chapterId;
    this.videoUrl = init.videoUrl;
    this.bookmarked = init.bookmarked;
    this.liked = init.liked;
    this.streamUrl = init.streamUrl;
    // The test for undefined comes before the spread because spreading undefined into an array
    // throws, and because falling back to an empty list would lose the difference between "no
    // list" and "no seasons".
    this.sessions = init.sessions === undefined ? undefined : [...init.sessions];
    this.actors = init.actors === undefined ? undefined : [...init.actors];
    this.likePercent = init.likePercent;
    this.likeShow = init.likeShow;
    this.language = init.language;
    this.ageRate = init.ageRate;
    this.dateTimeToShow = init.dateTimeToShow;
    this.chapterTitle = init.chapterTitle;
    this.sessionTitle = init.sessionTitle;
  }

  /** Reads a film object; a value of the wrong type anywhere fails the whole read. */
  static fromJson(json: unknown): Movie {
    const o = asObject(json, "movie");
    // `video` and `videoUrl` are the two fields that get a substitute when the key gives nothing.
    // The fallback uses `??`, so an empty text in the JSON is kept and not replaced. The base URL
    // is taken from the settings at the moment of reading and stays fixed in the film afterwards,
    // even if the settings change later.
    return new Movie({
      id: readOptInt(o, "id"),
      groupId: readOptInt(o, "groupId"),
      groupTitle: readOptString(o, "groupTitle"),
      type: readOptInt(o, "type"),
      title: readOptString(o, "title"),
      enTitle: readOptString(o, "enTitle"),
      image: readOptString(o, "image"),
      cover: readOptString(o, "cover"),
      landscapeImage: readOptString(o, "landscapeImage"),
      imdb: readOptString(o, "imdb"),
      time: readOptString(o, "time"),
      year: readOptString(o, "year"),
      imageUrl: readOptString(o, "imageUrl"),
      imageLight: readOptString(o, "imageLight"),
      genres: readList(o, "genres", Genre.fromJson),
      index: readOptInt(o, "index"),
      description: readOptString(o, "description"),
      priority: readOptInt(o, "priority"),
      isActive: readOptBool(o, "isActive"),
      video: readOptString(o, "video") ?? defaultMovieVideo,
      link: readOptString(o, "link"),
      dateTime: readOptString(o, "dateTime"),
      lastUpdate: readOptString(o, "lastUpdate"),
      viewCount: readOptInt(o, "viewCount"),
      movieId: readOptInt(o, "movieId"),
      chapterId: readOptInt(o, "chapterId"),
      videoUrl: readOptString(o, "videoUrl") ?? appSettings().videoBaseUrl,
      bookmarked: readOptBool(o, "bookmarked"),
      liked: readOptBool(o, "liked"),
      streamUrl: readOptString(o, "streamUrl"),
      sessions: readSessions(o),
      actors: readOptList(o, "actors", Actor.fromJson),
      likePercent: readOptInt(o, "likePercent"),
      likeShow: readOptString(o, "likeShow"),
      language: readOptString(o, "language"),
      ageRate: readOptInt(o, "ageRate"),
      dateTimeToShow: readOptString(o, "dateTimeToShow"),
      chapterTitle: readOptString(o, "chapterTitle"),
      sessionTitle: readOptString(o, "sessionTitle"),
    });
  }

  /**
   * A new film with the given fields replaced (omitted or undefined keeps the
   * old value). `sessions` and `imageLight` are dropped, `likeShow` is reset
   * to the empty text. The result is a `Movie`, also when called on a `Chapter`.
   */
  copyWith(changes: MovieCopy = {}): Movie {
    // Because of `??`, false, 0, the empty text and an empty list all count as real replacements:
    // `copyWith({ liked: false })` on a liked film gives `liked` false, and `genres: []` clears
    // the genres. Only undefined falls through to the old value, so a field that is set cannot be
    // made absent again through a copy. Fields outside `MovieCopy`, such as `type` and `video`,
    // must be carried over by hand here; a new field of the class that is not listed would
    // silently become undefined in every copy.
    return new Movie({
      id: changes.id ?? this.id,
      groupId: changes.groupId ?? this.groupId,
      groupTitle: this.groupTitle,
      type: this.type,
      title: changes.title ?? this.title,
      enTitle: this.enTitle,
      image: changes.image ?? this.image,
      cover: changes.cover ?? this.cover,
      landscapeImage: changes.landscapeImage ?? this.landscapeImage,
      imdb: this.imdb,
      time: this.time,
      year: changes.year ?? this.year,
      imageUrl: changes.imageUrl ?? this.imageUrl,
      genres: changes.genres ?? this.genres,
      index: this.index,
      description: changes.description ?? this.description,
      priority: this.priority,
      isActive: this.isActive,
      video: this.video,
      link: this.link,
      dateTime: this.dateTime,
      lastUpdate: this.lastUpdate,
      viewCount: this.viewCount,
      movieId: changes.movieId ?? this.movieId,
      chapterId: changes.chapterId ?? this.chapterId,
      videoUrl: this.videoUrl,
      bookmarked: changes.bookmarked ?? this.bookmarked,
      liked: changes.liked ?? this.liked,
      streamUrl: changes.streamUrl ?? this.streamUrl,
      actors: changes.actors ?? this.actors,
      likePercent: this.likePercent,
      likeShow: "",
      language: changes.language ?? this.language,
      ageRate: changes.ageRate ?? this.ageRate,
      dateTimeToShow: changes.dateTimeToShow ?? this.dateTimeToShow,
      chapterTitle: this.chapterTitle,
      sessionTitle: this.sessionTitle,
    });
  }

  /** The 38 keys of the stored form; seasons and cast are written as empty lists. */
  toJson(): Record<string, unknown> {
    // Absent values are written as null because `JSON.stringify` leaves out keys whose value is
    // undefined, and the stored form is meant to have every key. `imageLight` is the one field of
    // the class without a key. Reading the result back with `fromJson` does not restore
    // everything: an undefined `sessions` or `actors` returns as an empty list, and a null `video`
    // returns as `defaultMovieVideo`. `Chapter` does not override this method, so an episode is
    // written with the film keys, without `sessionId`, `stream` and `bookMarked`.
    return {
      id: this.id ?? null,
      groupId: this.groupId ?? null,
      groupTitle: this.groupTitle ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      enTitle: this.enTitle ?? null,
      image: this.image ?? null,
      cover: this.cover ?? null,
      landscapeImage: this.landscapeImage ?? null,
      imdb: this.imdb ?? null,
      time: this.time ?? null,
      year: this.year ?? null,
      imageUrl: this.imageUrl ?? null,
      genres: this.genres.map((genre) => genre.toJson()),
      index: this.index ?? null,
      description: this.description ?? null,
      priority: this.priority ?? null,
      isActive: this.isActive ?? null,
      video: this.video ?? null,
      link: this.link ?? null,
      dateTime: this.dateTime ?? null,
      lastUpdate: this.lastUpdate ?? null,
      viewCount: this.viewCount ?? null,
      movieId: this.movieId ?? null,
      chapterId: this.chapterId ?? null,
      videoUrl: this.videoUrl ?? appSettings().videoBaseUrl,
      bookmarked: this.bookmarked ?? null,
      liked: this.liked ?? null,
      streamUrl: this.streamUrl ?? null,
      sessions: [],
      actors: [],
      likePercent: this.likePercent ?? null,
      likeShow: this.likeShow ?? null,
      language: this.language ?? null,
      ageRate: this.ageRate ?? null,
      dateTimeToShow: this.dateTimeToShow ?? null,
      chapterTitle: this.chapterTitle ?? null,
      sessionTitle: this.sessionTitle ?? null,
    };
  }

  /**
   * The values that equality looks at, 37 of the 39 fields. Position matters, since two films are
   * compared entry by entry, so a new field has to be added here to take part. Since `copyWith`
   * drops the seasons, a copy without changes matches the original only if that had no `sessions`;
   * the reset of `likeShow` makes no difference, as it is not listed.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.groupTitle,
      this.type,
      this.title,
      this.enTitle,
      this.image,
      this.cover,
      this.landscapeImage,
      this.imdb,
      this.time,
      this.year,
      this.imageUrl,
      this.genres,
      this.index,
      this.description,
      this.priority,
      this.isActive,
      this.video,
      this.link,
      this.dateTime,
      this.lastUpdate,
      this.viewCount,
      this.movieId,
      this.chapterId,
      this.videoUrl,
      this.bookmarked,
      this.liked,
      this.streamUrl,
      this.sessions,
      this.actors,
      this.likePercent,
      this.language,
      this.ageRate,
      this.dateTimeToShow,
      this.chapterTitle,
      this.sessionTitle,
    ];
  }
}

// Episodes take the film's group id, which then must be an integer (null fails
// too). An empty season list needs none: the stored form always writes
// "sessions": [], and a stored film without a group id must still read back.
function readSessions(o: JsonObject): Season[] | undefined {
  // The checks run from the least demanding to the most: no key gives undefined, an empty array
  // gives an empty list, and only then is the group id read. With `{ "sessions": [] }` the result
  // is an empty list, while one season in the list and no "groupId" makes the read throw. Reading
  // the group id first would make the first case fail as well.
  const raw = readRaw(o, "sessions");
  if (raw === undefined) return undefined;
  if (Array.isArray(raw) && raw.length === 0) return [];
  // Uses the strict reader, although `Movie.fromJson` reads the same key with the optional one. A
  // film without seasons may lack a group id; a film with seasons may not.
  const groupId = readInt(o, "groupId");
  // The closure carries the film's group id down through `Season.fromJson` to `Chapter.fromJson`,
  // since neither the season nor the episode reads one from its own JSON.
  return readOptList(o, "sessions", (element) => Season.fromJson(element, groupId));
}

/**
 * The fields without a question mark are the ones an episode cannot do without. `Chapter` narrows
 * the matching optional fields of `Movie` on the strength of this, so making one optional here
 * would break that promise.
 */
export interface ChapterInit {
  id: number;
  /** The group id of the film whose season holds the episode. */
  groupId: number;
  title: string;
  image: string;
  imageUrl: string;
  movieId: number;
  sessionId: number;
  description?: string;
  stream?: string;
  bookMarked?: boolean;
  liked?: boolean;
  dateTimeToShow?: string;
}

/**
 * An episode: a `Movie` whose own id, groupId, title, image, imageUrl,
 * movieId, description, liked and dateTimeToShow stand for the film's. Two
 * episodes compare by their twelve own fields only.
 */
export class Chapter extends Movie {
  /**
   * `declare` only narrows the type of the inherited field and creates nothing at run time.
   * Without it, under standard class field semantics, each of these lines would define a fresh
   * field set to undefined after `super` returns, wiping the values that the `Movie` constructor
   * has just stored.
   */
  declare readonly id: number;
  declare readonly groupId: number;
  declare readonly title: string;
  declare readonly image: string;
  declare readonly imageUrl: string;
  declare readonly movieId: number;
  readonly sessionId: number;
  readonly stream?: string;
  /** The episode's own watch-list flag (JSON "bookMarked"), not the film's `bookmarked`. */
  readonly bookMarked?: boolean;

  /**
   * Film fields that are not passed on, such as `type`, `video`, `sessions` and `bookmarked`, stay
   * undefined on an episode. The three fields that `Movie` does not know are assigned after
   * `super`, because `this` cannot be used before it.
   */
  constructor(init: ChapterInit) {
    super({
      id: init.id,
      groupId: init.groupId,
      title: init.title,
      image: init.image,
      imageUrl: init.imageUrl,
      movieId: init.movieId,
      description: init.description,
      liked: init.liked,
      dateTimeToShow: init.dateTimeToShow,
      genres: [],
      likeShow: "",
    });
    this.sessionId = init.sessionId;
    this.stream = init.stream;
    this.bookMarked = init.bookMarked;
  }

  /** Reads an episode object; `groupId` is the film's, whatever the episode's JSON holds. */
  static override fromJson(json: unknown, groupId?: number): Chapter {
    // The parameter is optional only in the signature: the static side of a subclass must stay
    // compatible with `Movie.fromJson(json)`, so the compiler would reject a required second
    // parameter. The requirement is enforced here instead. `Number.isInteger` also turns away NaN
    // and fractions such as 2.5.
    if (groupId === undefined || !Number.isInteger(groupId)) {
      throw new JsonReadError("an episode needs the integer group id of its film");
    }
    const o = asObject(json, "episode");
    // Reads the texts and ids with the strict readers, so an episode without an image fails, where
    // `Movie.fromJson` would accept a film without one. As the readers throw, one bad episode
    // fails its season and with it the whole film.
    return new Chapter({
      id: readInt(o, "id"),
      groupId,
      title: readString(o, "title"),
      image: readString(o, "image"),
      imageUrl: readString(o, "imageUrl"),
      movieId: readInt(o, "movieId"),
      sessionId: readInt(o, "sessionId"),
      description: readOptString(o, "description"),
      stream: readOptString(o, "stream"),
      bookMarked: readOptBool(o, "bookMarked"),
      liked: readOptBool(o, "liked"),
      dateTimeToShow: readOptString(o, "dateTimeToShow"),
    });
  }

  /**
   * Replaces the film's list instead of extending it. `sessionId`, `stream` and `bookMarked`
   * appear only here, so without the override two episodes that differ just in their stream would
   * count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.groupId,
      this.title,
      this.image,
      this.imageUrl,
      this.movieId,
      this.sessionId,
      this.description,
      this.stream,
      this.bookMarked,
      this.liked,
      this.dateTimeToShow,
    ];
  }
}

export interface SeasonInit {
  id: number;
  title: string;
  movieId: number;
  /**
   * Leaving this out gives a season with an empty list, not an undefined one.
   */
  chapters?: readonly Chapter[];
}

/** A season of a series; compared by id, title and movieId (the episodes do not count). */
export class Season implements Equatable {
  readonly id: number;
  readonly title: string;
  readonly movieId: number;
  readonly chapters: readonly Chapter[];

  constructor(init: SeasonInit) {
    this.id = init.id;
    this.title = init.title;
    this.movieId = init.movieId;
    // Copied for the same reason as the lists of `Movie`: the season must not change when the
    // caller's array does.
    this.chapters = [...(init.chapters ?? [])];
  }

  /**
   * `groupId` is not stored on the season; it is only handed to each episode. It is required here,
   * unlike in `Chapter.fromJson`, because `Season` has no parent class whose signature it must
   * match.
   */
  static fromJson(json: unknown, groupId: number): Season {
    const o = asObject(json, "season");
    return new Season({
      id: readInt(o, "id"),
      title: readString(o, "title"),
      movieId: readInt(o, "movieId"),
      chapters: readList(o, "chapters", (element) => Chapter.fromJson(element, groupId)),
    });
  }

  /**
   * Two seasons with the same id, title and movieId are equal even if one holds five episodes and
   * the other six. Code that relies on equality to notice a change will not notice a new episode
   * through this.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.movieId];
  }
}

/** The film that stands wherever a state needs one before a film is loaded. */
export const emptyMovie: Movie = Object.freeze(
  new Movie({
    id: 0,
    groupId: 0,
    groupTitle: "",
    type: 0,
    title: "",
    enTitle: "",
    image: "",
    cover: "",
    landscapeImage: "",
    imdb: "",
    time: "",
    year: "",
    imageUrl: "",
    imageLight: "",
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
    movieId: 0,
    chapterId: 0,
    videoUrl: "",
    bookmarked: false,
    liked: false,
    streamUrl: "",
    actors: [],
    likePercent: 0,
    likeShow: "",
    ageRate: 0,
  }),
);
