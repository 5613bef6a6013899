/*
 * Pins down how films, seasons, episodes, genres and cast are read from JSON, written back,
 * compared and copied. Reading is strict: absent and null optional fields are accepted, while a
 * mistyped or missing required one rejects the whole film. Writing loses some data on purpose of
 * the stored form, so the round-trip tests spell out what does not come back. The cases share the
 * `episode` and `series` fixtures and a video base URL set before the first test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setAppSettingsForTests } from "../network/settings";
import { equals } from "../state/equals";
import { Actor } from "./Actor";
import { Genre } from "./Genre";
import { JsonReadError } from "./json";
import { Chapter, defaultMovieVideo, emptyMovie, Movie, Season } from "./Movie";

const videoBase = "https://media.example.com/videos";

// The base URL has to be set before a film is read or written, because both directions fall back
// to it when the film has no "videoUrl" of its own.
beforeAll(() => setAppSettingsForTests({ videoBaseUrl: videoBase }));
afterAll(() => setAppSettingsForTests());

/**
 * `extra` is spread last, so a test can replace any field, or blank one by passing undefined. The
 * groupId of 999 differs from the film's 4 in `series`, which lets a test tell which of the two an
 * episode ended up with.
 */
const episode = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  groupId: 999,
  title: "قسمت ۱",
  image: "e1.jpg",
  imageUrl: "https://img/",
  movieId: 7,
  sessionId: 3,
  ...extra,
});

/**
 * Holds the uneven cases side by side: one episode with its own groupId and one with null, one
 * season with chapters and one without the key. "imageLight" and "likeShow" are filled in because
 * writing, equality and copying treat them differently from the other fields.
 */
const series = {
  id: 7,
  groupId: 4,
  type: 2,
  title: "سریال",
  imageLight: "light.jpg",
  genres: [{ id: 1, title: "درام" }],
  sessions: [
    { id: 3, title: "فصل ۱", movieId: 7, chapters: [episode(), episode({ id: 102, groupId: null })] },
    { id: 4, title: "فصل ۲", movieId: 7 },
  ],
  actors: [{ id: 9, title: "بازیگر", image: "a.jpg", imageUrl: "https://img/" }],
  likeShow: "12",
};

describe("Movie.fromJson", () => {
  it('{"id": 5}: id 5, empty genres, no seasons or cast, default video paths, all else absent', () => {
    const movie = Movie.fromJson({ id: 5 });
    expect(movie.id).toBe(5);
    expect(movie.genres).toEqual([]);
    expect(movie.sessions).toBeUndefined();
    expect(movie.actors).toBeUndefined();
    expect(movie.video).toBe(defaultMovieVideo);
    expect(movie.videoUrl).toBe(videoBase);
    // Object.entries also lists properties that hold undefined, so those are filtered out first.
    // What remains is the full set of defaults, and a new field that gains a default makes the
    // next check fail.
    const set = Object.entries(movie).filter(([, v]) => v !== undefined);
    expect(set.map(([k]) => k).sort()).toEqual(["genres", "id", "video", "videoUrl"]);
  });

  it("null values read as absent", () => {
    const movie = Movie.fromJson({
      id: null,
      title: null,
      genres: null,
      sessions: null,
      actors: null,
      video: null,
    });
    expect(movie.id).toBeUndefined();
    expect(movie.title).toBeUndefined();
    expect(movie.genres).toEqual([]);
    expect(movie.sessions).toBeUndefined();
    expect(movie.video).toBe(defaultMovieVideo);
  });

  it("every episode carries the film's groupId whatever its own JSON holds", () => {
    const movie = Movie.fromJson(series);
    const chapters = movie.sessions?.flatMap((s) => s.chapters) ?? [];
    expect(chapters).toHaveLength(2);
    expect(chapters.every((c) => c instanceof Chapter && c.groupId === 4)).toBe(true);
    expect(movie.sessions?.[1]?.chapters).toEqual([]);
    expect(movie.actors?.[0]).toBeInstanceOf(Actor);
  });

  it('"sessions": [] gives an empty list, not absent', () => {
    expect(Movie.fromJson({ groupId: 1, sessions: [] }).sessions).toEqual([]);
  });

  it("the same film without sessions reads with a null groupId", () => {
    expect(Movie.fromJson({ id: 1, groupId: null }).groupId).toBeUndefined();
  });

  // Writing turns absent seasons into [], so reading must accept an empty list without a groupId.
  // Only a list that holds a season needs one, as the failing cases below show; demanding it for
  // [] too would make such a stored film unreadable.
  it('a stored film without a groupId reads back (its written form has "sessions": [])', () => {
    const back = Movie.fromJson(JSON.parse(JSON.stringify(new Movie({ id: 1 }).toJson())));
    expect(back.sessions).toEqual([]);
    expect(back.groupId).toBeUndefined();
  });

  // One bad value anywhere, even in an optional field of a nested episode, rejects the film rather
  // than dropping the field or the episode. Numbers and texts are not converted: "3" is no
  // integer, 1 is no bool and 5.5 is not rounded.
  it.each<[string, unknown]>([
    ["a real number for an integer", { id: 5.5 }],
    ["a text for an integer", { id: "3" }],
    ["a number for a text", { title: 5 }],
    ["a text for a bool", { liked: "true" }],
    ["an integer for a bool", { isActive: 1 }],
    ["a genre list that is not a list", { genres: { id: 1 } }],
    ["a genre without id", { genres: [{ title: "x" }] }],
    ["sessions with a null groupId", { groupId: null, sessions: [{ id: 1, title: "s", movieId: 1 }] }],
    ["sessions without groupId", { sessions: [{ id: 1, title: "s", movieId: 1 }] }],
    ["sessions that are not a list", { groupId: 1, sessions: {} }],
    [
      "an episode without sessionId",
      {
        groupId: 1,
        sessions: [{ id: 1, title: "s", movieId: 1, chapters: [{ ...episode(), sessionId: undefined }] }],
      },
    ],
    ["a season without title", { groupId: 1, sessions: [{ id: 1, movieId: 1 }] }],
    ["an actor without image", { actors: [{ id: 1, title: "a", imageUrl: "u" }] }],
    [
      "an episode with a mistyped optional field",
      {
        groupId: 1,
        sessions: [{ id: 1, title: "s", movieId: 1, chapters: [episode({ bookMarked: "yes" })] }],
      },
    ],
    ["a list instead of an object", [{ id: 1 }]],
    ["null instead of an object", null],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => Movie.fromJson(json)).toThrow(JsonReadError);
  });
});

describe("Movie.toJson", () => {
  it("writes the 38 keys in order, seasons and cast as empty lists, no imageLight", () => {
    const json = Movie.fromJson(series).toJson();
    // Comparing the key arrays checks the order as well as the names, so moving a key in `toJson`
    // fails here just as adding or removing one does.
    expect(Object.keys(json)).toEqual([
      "id",
      "groupId",
      "groupTitle",
      "type",
      "title",
      "enTitle",
      "image",
      "cover",
      "landscapeImage",
      "imdb",
      "time",
      "year",
      "imageUrl",
      "genres",
      "index",
      "description",
      "priority",
      "isActive",
      "video",
      "link",
      "dateTime",
      "lastUpdate",
      "viewCount",
      "movieId",
      "chapterId",
      "videoUrl",
      "bookmarked",
      "liked",
      "streamUrl",
      "sessions",
      "actors",
      "likePercent",
      "likeShow",
      "language",
      "ageRate",
      "dateTimeToShow",
      "chapterTitle",
      "sessionTitle",
    ]);
    expect(json.sessions).toEqual([]);
    expect(json.actors).toEqual([]);
    expect(json.genres).toEqual([{ id: 1, title: "درام", image: null, imageUrl: null }]);
    // Absent fields are written as null, not undefined: JSON.stringify would drop an undefined key
    // and the stored form would lose it.
    expect(json.groupTitle).toBeNull();
  });

  it("an absent videoUrl is written as the video base URL; absent seasons as []", () => {
    const json = new Movie({ id: 1 }).toJson();
    expect(json.videoUrl).toBe(videoBase);
    expect(json.sessions).toEqual([]);
  });

  it("read back equals the film except imageLight, seasons and cast", () => {
    const movie = Movie.fromJson(series);
    const back = Movie.fromJson(JSON.parse(JSON.stringify(movie.toJson())));
    expect(back.imageLight).toBeUndefined();
    expect(back.sessions).toEqual([]);
    expect(back.actors).toEqual([]);
    // The expected film is the original with the three lost fields replaced. Equality ignores
    // likeShow, so the line after this one has to check it separately.
    expect(equals(back, new Movie({ ...movie, imageLight: undefined, sessions: [], actors: [] }))).toBe(true);
    expect(back.likeShow).toBe("12");
  });
});

describe("Movie equality", () => {
  it("ignores imageLight and likeShow", () => {
    const a = new Movie({ id: 1, imageLight: "a", likeShow: "1" });
    const b = new Movie({ id: 1, imageLight: "b", likeShow: "2" });
    expect(equals(a, b)).toBe(true);
  });

  // Each case changes one field of the same base film. Absent and empty seasons count as
  // different, so a film without seasons does not equal itself after being stored and read back.
  it.each<[string, Partial<Movie>]>([
    ["title", { title: "y" }],
    ["genres", { genres: [new Genre({ id: 2 })] }],
    ["sessions absent vs empty", { sessions: [] }],
    ["sessionTitle", { sessionTitle: "s" }],
  ])("counts %s", (_name, change) => {
    const base = new Movie({ id: 1, title: "x", genres: [new Genre({ id: 1 })] });
    expect(equals(base, new Movie({ ...base, ...change }))).toBe(false);
  });

  // Code that compares films cannot notice a change confined to a season's episodes, since the
  // season still counts as equal.
  it("seasons with the same id, title and movie id but other episodes are equal", () => {
    const a = new Season({ id: 1, title: "s", movieId: 2, chapters: [] });
    const b = Season.fromJson({ id: 1, title: "s", movieId: 2, chapters: [episode()] }, 5);
    expect(equals(a, b)).toBe(true);
  });

  // The number is the group id handed to `Chapter.fromJson`. The groupId case changes nothing in
  // the JSON and passes 5 instead of 4, because an id in the episode's own JSON would be ignored.
  it.each<[string, Record<string, unknown>, number]>([
    ["id", { id: 102 }, 4],
    ["groupId (the film's)", {}, 5],
    ["title", { title: "قسمت ۲" }, 4],
    ["image", { image: "e2.jpg" }, 4],
    ["imageUrl", { imageUrl: "https://img2/" }, 4],
    ["movieId", { movieId: 8 }, 4],
    ["sessionId", { sessionId: 4 }, 4],
    ["description", { description: "دیگر" }, 4],
    ["stream", { stream: "s2" }, 4],
    ["bookMarked", { bookMarked: false }, 4],
    ["liked", { liked: false }, 4],
    ["dateTimeToShow", { dateTimeToShow: "2024-01-02T20:00:00" }, 4],
  ])("two episodes that differ in %s only are unequal", (_field, change, groupId) => {
    // The optional fields start with real values, so each case compares two set values and not a
    // set one with an absent one.
    const own = {
      description: "d",
      stream: "s1",
      bookMarked: true,
      liked: true,
      dateTimeToShow: "2024-01-01T20:00:00",
    };
    const a = Chapter.fromJson(episode(own), 4);
    expect(equals(a, Chapter.fromJson(episode(own), 4))).toBe(true);
    expect(equals(a, Chapter.fromJson(episode({ ...own, ...change }), groupId))).toBe(false);
  });

  it("episodes compare by their own twelve fields", () => {
    const a = Chapter.fromJson(episode({ stream: "s1" }), 4);
    const b = Chapter.fromJson(episode({ stream: "s2" }), 4);
    expect(equals(a, b)).toBe(false);
    expect(equals(a, Chapter.fromJson(episode({ stream: "s1" }), 4))).toBe(true);
  });
});

describe("Chapter as a film", () => {
  it("gives its own fields as the film's and leaves the rest absent", () => {
    const c = Chapter.fromJson(episode({ description: "d", liked: true, bookMarked: true, stream: "x" }), 4);
    expect([c.id, c.groupId, c.title, c.movieId, c.description, c.liked]).toEqual([
      101,
      4,
      "قسمت ۱",
      7,
      "d",
      true,
    ]);
    expect(c.bookMarked).toBe(true);
    // `bookMarked` and `bookmarked` are separate fields: an episode's mark sits in the first, and
    // reading the second on an episode gives undefined even when it is marked.
    expect(c.bookmarked).toBeUndefined();
    expect(c.chapterId).toBeUndefined();
    expect(c.video).toBeUndefined();
    expect(c.genres).toEqual([]);
    expect(c.likeShow).toBe("");
  });

  // The JSON here does hold a groupId of 999, yet leaving out the second argument still throws:
  // the episode's own id is no fallback.
  it("needs the film's group id", () => {
    expect(() => Chapter.fromJson(episode())).toThrow(JsonReadError);
  });
});

describe("Movie.copyWith", () => {
  it("emptyMovie with a new id and title: likeShow empty, imageLight absent, the rest unchanged", () => {
    const copy = emptyMovie.copyWith({ id: 12, title: "فیلم" });
    expect(copy.id).toBe(12);
    expect(copy.title).toBe("فیلم");
    expect(copy.likeShow).toBe("");
    expect(copy.imageLight).toBeUndefined();
    expect(emptyMovie.imageLight).toBe("");
    // The spread carries over an imageLight of "" while the copy has none; the two are equal only
    // because equality leaves that field out.
    expect(equals(copy, new Movie({ ...emptyMovie, id: 12, title: "فیلم" }))).toBe(true);
  });

  it("drops seasons, resets likeShow, keeps fields not given, and returns a Movie for an episode", () => {
    const movie = Movie.fromJson(series);
    // A field passed as undefined counts as not given, so the title stays. `copyWith` therefore
    // cannot clear a field by passing undefined.
    const copy = movie.copyWith({ streamUrl: "https://s/1.m3u8", title: undefined });
    expect(copy.sessions).toBeUndefined();
    expect(copy.likeShow).toBe("");
    expect(copy.title).toBe("سریال");
    expect(copy.streamUrl).toBe("https://s/1.m3u8");
    expect(copy.actors).toEqual(movie.actors);
    // The cast has the same content in a new array, so the copy does not share its list with the
    // original.
    expect(copy.actors).not.toBe(movie.actors);
    const fromEpisode = Chapter.fromJson(episode(), 4).copyWith({ liked: true });
    expect(fromEpisode).not.toBeInstanceOf(Chapter);
    expect(fromEpisode.liked).toBe(true);
  });
});

describe("emptyMovie: the film a state or a card holds before one is loaded", () => {
  it.each<[string, (keyof Movie)[], unknown]>([
    [
      "no ids, so pressing it opens nothing and no action names a film",
      ["id", "movieId", "chapterId", "groupId"],
      0,
    ],
    ["no watch-list or like mark on its card", ["bookmarked", "liked"], false],
    [
      "nothing to draw but the placeholder box",
      ["title", "image", "imageUrl", "cover", "landscapeImage"],
      "",
    ],
    ["nothing to play", ["streamUrl", "video", "videoUrl"], ""],
    ["no seasons tab and no air time", ["sessions", "dateTimeToShow", "chapterTitle"], undefined],
  ])("%s", (_purpose, fields, value) => {
    expect(fields.map((field) => emptyMovie[field])).toEqual(fields.map(() => value));
  });

  it("has no cast or genres to list", () => {
    expect([emptyMovie.actors, emptyMovie.genres]).toEqual([[], []]);
  });

  // Object.isFrozen speaks for the object itself, not for the lists it holds. The write throws
  // because modules run in strict mode, and the cast is there only to get past the readonly type.
  it("stays empty for every holder that shares it: frozen, and copies made from it leave it as it was", () => {
    expect(Object.isFrozen(emptyMovie)).toBe(true);
    expect(() => {
      (emptyMovie as { id: number }).id = 5;
    }).toThrow(TypeError);
    const film = emptyMovie.copyWith({ id: 12, title: "فیلم", bookmarked: true });
    expect([film.id, film.title, film.bookmarked]).toEqual([12, "فیلم", true]);
    expect([emptyMovie.id, emptyMovie.title, emptyMovie.bookmarked]).toEqual([0, "", false]);
  });
});

describe("Genre and Actor", () => {
  it("a genre needs only an integer id and writes its four keys in order", () => {
    expect(Object.keys(Genre.fromJson({ id: 3 }).toJson())).toEqual(["id", "title", "image", "imageUrl"]);
    expect(() => Genre.fromJson({ id: "3" })).toThrow(JsonReadError);
  });

  // Unlike a film's or a genre's optional fields, an actor's image may not be null, and one such
  // actor makes the whole film fail to read.
  it("an actor needs all four fields", () => {
    expect(Actor.fromJson({ id: 1, title: "a", image: "i", imageUrl: "u" }).title).toBe("a");
    expect(() => Actor.fromJson({ id: 1, title: "a", image: null, imageUrl: "u" })).toThrow(JsonReadError);
  });
});
