/** Checks of the JSON shapes the app reads strictly, for the service's own tests. */

type Kind = "integer" | "text" | "bool" | "list" | "object";

/**
 * Maps each known movie key to the kind it must have when present. Keys outside the table are
 * ignored, and movieProblems requires none of these by itself.
 */
const movieKeys: Record<string, Kind> = {
  id: "integer",
  groupId: "integer",
  groupTitle: "text",
  type: "integer",
  title: "text",
  enTitle: "text",
  image: "text",
  cover: "text",
  landscapeImage: "text",
  imdb: "text",
  time: "text",
  year: "text",
  imageUrl: "text",
  imageLight: "text",
  genres: "list",
  index: "integer",
  description: "text",
  priority: "integer",
  isActive: "bool",
  video: "text",
  link: "text",
  dateTime: "text",
  lastUpdate: "text",
  viewCount: "integer",
  movieId: "integer",
  chapterId: "integer",
  videoUrl: "text",
  bookmarked: "bool",
  liked: "bool",
  streamUrl: "text",
  sessions: "list",
  actors: "list",
  likePercent: "integer",
  likeShow: "text",
  language: "text",
  ageRate: "integer",
  dateTimeToShow: "text",
  chapterTitle: "text",
  sessionTitle: "text",
};

/**
 * The null and array tests must come before the typeof "object" test, because typeof gives
 * "object" for both.
 */
function kindOf(value: unknown): Kind | "null" | "other" {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  // A fraction such as 7.5, or NaN, becomes "other" and so fails wherever an integer is expected.
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "other";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "bool";
  if (typeof value === "object") return "object";
  return "other";
}

/** Problems in a value read the way the app reads it ("" when none). */
function check(obj: unknown, keys: Record<string, Kind>, required: string[], where: string): string[] {
  // Stops here for null, lists and plain values, since there are no keys to look up in them.
  if (kindOf(obj) !== "object") return [`${where}: not an object`];
  const record = obj as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, kind] of Object.entries(keys)) {
    const actual = kindOf(record[key]);
    // An absent key and a null value count the same: a problem for a required key, accepted for an
    // optional one. A key that is present but undefined is not missing; its kind is "other", so it
    // is reported as a mismatch.
    const missing = !(key in record) || actual === "null";
    if (missing) {
      if (required.includes(key)) problems.push(`${where}.${key}: required`);
    } else if (actual !== kind) {
      problems.push(`${where}.${key}: ${actual} instead of ${kind}`);
    }
  }
  return problems;
}

/**
 * Checks the movie's own keys first, then walks its nested lists and gathers all problems into one
 * array. The path grows with the depth, for example "movie.sessions[0].chapters[2].title:
 * required".
 */
export function movieProblems(movie: unknown, where = "movie"): string[] {
  const problems = check(movie, movieKeys, [], where);
  const m = movie as Record<string, unknown>;
  // A null or absent list is walked as an empty one. A genre must have its id; its texts may be
  // missing.
  for (const [i, g] of ((m.genres as unknown[]) ?? []).entries()) {
    problems.push(
      ...check(
        g,
        { id: "integer", title: "text", image: "text", imageUrl: "text" },
        ["id"],
        `${where}.genres[${i}]`,
      ),
    );
  }
  // Stricter than genres: all four keys of an actor are required, because the required list is
  // taken from the key table itself.
  for (const [i, a] of ((m.actors as unknown[]) ?? []).entries()) {
    const keys: Record<string, Kind> = { id: "integer", title: "text", image: "text", imageUrl: "text" };
    problems.push(...check(a, keys, Object.keys(keys), `${where}.actors[${i}]`));
  }
  // The groupId is optional until the movie has a sessions list, and even an empty list makes it
  // required. A groupId of the wrong kind is then reported twice, once by the table and once here.
  if (Array.isArray(m.sessions) && kindOf(m.groupId) !== "integer")
    problems.push(`${where}.groupId: required`);
  for (const [i, s] of ((m.sessions as unknown[]) ?? []).entries()) {
    const at = `${where}.sessions[${i}]`;
    problems.push(
      ...check(
        s,
        { id: "integer", title: "text", movieId: "integer", chapters: "list" },
        ["id", "title", "movieId"],
        at,
      ),
    );
    // A session may come without chapters, since that key is not in its required list; then
    // nothing is walked.
    for (const [j, c] of (((s as Record<string, unknown>).chapters as unknown[]) ?? []).entries()) {
      problems.push(...chapterProblems(c, `${at}.chapters[${j}]`));
    }
  }
  return problems;
}

export function chapterProblems(chapter: unknown, where = "chapter"): string[] {
  const keys: Record<string, Kind> = {
    id: "integer",
    title: "text",
    image: "text",
    imageUrl: "text",
    movieId: "integer",
    sessionId: "integer",
    description: "text",
    stream: "text",
    bookMarked: "bool",
    liked: "bool",
    dateTimeToShow: "text",
  };
  // Description, stream, the two flags and the show time may be missing, but must have the right
  // kind when they are there.
  return check(chapter, keys, ["id", "title", "image", "imageUrl", "movieId", "sessionId"], where);
}

export function bannerProblems(banner: unknown, where = "banner"): string[] {
  const keys: Record<string, Kind> = {
    id: "integer",
    title: "text",
    description: "text",
    priority: "integer",
    isActive: "bool",
    type: "integer",
    logo: "text",
    image: "text",
    mobileImage: "text",
    imageLight: "text",
    video: "text",
    videoMobile: "text",
    link: "text",
    dateTime: "text",
    lastUpdate: "text",
    viewCount: "integer",
    movieId: "integer",
    chapterId: "integer",
    imageUrl: "text",
    videoUrl: "text",
    adBtnTitle: "text",
    adBtnColor: "text",
    addBtnBackgroundColor: "text",
    adBtnLink: "text",
  };
  // No key is required, so an empty object passes; only values of the wrong kind are reported.
  return check(banner, keys, [], where);
}

export function homeBoxProblems(box: unknown, where = "box"): string[] {
  const b = box as Record<string, unknown>;
  const problems = check(
    box,
    { id: "integer", title: "text", movies: "list", banners: "list" },
    ["id"],
    where,
  );
  // The card type may stand under either key, so it is checked apart from the table. A null
  // cardType falls through to apiCardType, while 0 is kept. With cardType null and apiCardType
  // "2", the text is reported as not an integer.
  const cardType = b.cardType ?? b.apiCardType;
  if (cardType !== undefined && cardType !== null && kindOf(cardType) !== "integer") {
    problems.push(`${where}: card type is not an integer`);
  }
  // The nested checks get the box's path, so a bad title in the second movie reads
  // "box.movies[1].title: ...".
  for (const [i, m] of ((b.movies as unknown[]) ?? []).entries())
    problems.push(...movieProblems(m, `${where}.movies[${i}]`));
  for (const [i, x] of ((b.banners as unknown[]) ?? []).entries())
    problems.push(...bannerProblems(x, `${where}.banners[${i}]`));
  return problems;
}

export function bookmarkProblems(entry: unknown, where = "entry"): string[] {
  const keys: Record<string, Kind> = {
    id: "integer",
    chapterId: "integer",
    movieId: "integer",
    title: "text",
    image: "text",
    imageLight: "text",
    imageUrl: "text",
    chapterTitle: "text",
    sessionTitle: "text",
  };
  // The chapter and session titles are required, yet an empty string satisfies them, because only
  // absence and null count as missing. The chapterId and the title are optional.
  return check(entry, keys, ["id", "movieId", "image", "imageUrl", "chapterTitle", "sessionTitle"], where);
}

export function userProblems(user: unknown, where = "user"): string[] {
  const keys: Record<string, Kind> = {
    firstName: "text",
    lastName: "text",
    email: "text",
    mobileNumber: "text",
    token: "text",
    dateTime: "text",
    imageUrl: "text",
    image: "text",
  };
  return check(user, keys, ["mobileNumber", "token", "dateTime"], where);
}
