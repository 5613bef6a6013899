// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bannerProblems, homeBoxProblems, movieProblems } from "../test/movieShape";
import { buildCatalogue } from "./buildCatalogue";
import { filterTitles } from "./filterTitles";
import { FIRST_BANNER_BOX_ID, homeBoxesJson, LISTED_SERIES_BOX_ID, PLUS_BOX_ID } from "./homeBoxes";
import type { Json, JsonObject } from "./json";
import { bannerJson, groupGenreJson, groupJson, noMarks, titleDetailJson, titleJson } from "./toJson";

/**
 * Month 4 is May, and the time is local. Having no odd seconds or milliseconds lets the tests
 * below compare air times with this moment exactly.
 */
const now = new Date(2025, 4, 10, 12, 0, 0).getTime();
const cat = buildCatalogue({ origin: "http://127.0.0.1:9999", now });

/** Every relative picture path anywhere in a JSON value. */
function picturePaths(value: Json, out: string[] = []): string[] {
  // All levels of the recursion push into the same `out` array, so only the outermost caller needs
  // the return value.
  if (Array.isArray(value)) for (const v of value) picturePaths(v, out);
  else if (value && typeof value === "object") {
    for (const [key, v] of Object.entries(value)) {
      // A picture key holding null falls through to the recursive call, which ignores anything
      // that is neither an array nor an object.
      if (
        ["image", "cover", "landscapeImage", "mobileImage", "mobileCover"].includes(key) &&
        typeof v === "string"
      ) {
        out.push(v);
      } else picturePaths(v, out);
    }
  }
  return out;
}

describe("sample catalogue", () => {
  it("has at least 70 films, three series and ids that never collide", () => {
    const films = cat.titles.filter((t) => t.type === 1);
    const series = cat.titles.filter((t) => t.type === 2);
    expect(films.length).toBeGreaterThanOrEqual(70);
    expect(series.map((s) => s.seasons.length)).toEqual([2, 3, 2]);
    const episodeIds = series.flatMap((s) => s.seasons.flatMap((x) => x.episodes.map((e) => e.id)));
    // Titles, episodes and actors are put in one list because an id must be unique across the
    // three kinds, not just within its own.
    const all = [...cat.titles.map((t) => t.id), ...episodeIds, ...cat.actors.map((a) => a.id)];
    expect(new Set(all).size).toBe(all.length);
    expect(Math.max(...all)).toBeLessThan(500001);
  });

  // Holds because the random draws are seeded from fixed ids and the clock is passed in as `now`;
  // an unseeded draw or a direct clock read in the builder would break it.
  it("is the same on every build for the same moment", () => {
    const again = buildCatalogue({ origin: "http://127.0.0.1:9999", now });
    expect(homeBoxesJson(again)).toEqual(homeBoxesJson(cat));
    expect(again.titles).toEqual(cat.titles);
  });

  it("answers only values of the types the app reads", () => {
    // Slider banners go through both checks, since their JSON must pass as a banner and as a
    // movie. Comparing the collected list with an empty one makes a failure print every problem at
    // once.
    const problems = [
      ...cat.titles.flatMap((t) => movieProblems(titleJson(cat, t), `title ${t.id}`)),
      ...cat.titles.flatMap((t) => movieProblems(titleDetailJson(cat, t, noMarks), `detail ${t.id}`)),
      ...homeBoxesJson(cat).flatMap((b) => homeBoxProblems(b, `box ${String(b.id)}`)),
      ...[...cat.sliderBanners, ...cat.slider200Banners].flatMap((b) => [
        ...bannerProblems(bannerJson(cat, b)),
        ...movieProblems(bannerJson(cat, b), `slider ${b.id}`),
      ]),
    ];
    expect(problems).toEqual([]);
  });

  it("serves a picture for every picture path it hands out", () => {
    const json: Json = [
      ...homeBoxesJson(cat),
      ...cat.titles.map((t) => titleDetailJson(cat, t, noMarks)),
      ...cat.groups.map((g) => groupJson(cat, g)),
    ];
    // Paths enter `cat.pictures` only through the builder's `picture` callback, so a path written
    // by hand into a record shows up here.
    const missing = picturePaths(json).filter((p) => !cat.pictures.has(p));
    expect(missing).toEqual([]);
  });

  it("times the series' coming episodes relative to the build", () => {
    const tarvessa = cat.titles.find((t) => t.id === 201);
    const episodes = tarvessa?.seasons.flatMap((s) => s.episodes) ?? [];
    const future = episodes.filter((e) => new Date(e.dateTimeToShow).getTime() > now).map((e) => e.id);
    // Series 201 has ten episodes, 3001 to 3010. Its two upcoming offsets belong to the last two:
    // 3009 airs in 45 minutes and 3010 a week after that.
    expect(future).toEqual([3009, 3010]);
    // The series carries the air time of its soonest episode. If the title were missing, the empty
    // text would parse to NaN and the check would fail.
    expect(new Date(tarvessa?.dateTimeToShow ?? "").getTime() - now).toBe(45 * 60 * 1000);
  });
});

describe("home boxes", () => {
  const boxes = homeBoxesJson(cat);
  const titleOf = (id: number) => boxes.find((b) => b.id === id)?.title;

  it("put the series box first, and a first box with banners ahead of the plus box", () => {
    expect(boxes[0]?.id).toBe(6);
    expect(boxes[0]?.serialBanner).toMatchObject({
      id: 201,
      sessions: expect.any(Array),
      chapters: expect.any(Array),
    });
    // Boxes without banners carry an empty array, so the length has to be tested as well. The
    // first box left must be 29, although 6 and 30 precede it in the full list.
    const withBanners = boxes.filter((b) => Array.isArray(b.banners) && b.banners.length > 0);
    expect(withBanners[0]?.id).toBe(FIRST_BANNER_BOX_ID);
    const plus = boxes.find((b) => String(b.title).includes("Tarvessa پلاس"));
    expect(plus?.id).toBe(PLUS_BOX_ID);
    expect(withBanners.map((b) => b.id)).toContain(PLUS_BOX_ID);
  });

  it("list a box with a series of its own that is not the series box", () => {
    const listed = boxes.find((b) => b.id === LISTED_SERIES_BOX_ID);
    expect(listed?.serialBanner).toMatchObject({ id: 203, chapters: expect.any(Array) });
    expect(String(listed?.title)).not.toContain("سریال");
    // An index above 0 rules out two cases at once: -1 for a missing box and 0 for the place of
    // the series box.
    expect(boxes.findIndex((b) => b.id === LISTED_SERIES_BOX_ID)).toBeGreaterThan(0);
  });

  it("hold every kind of box the home page draws", () => {
    const titles = boxes.map((b) => String(b.title));
    expect(boxes.map((b) => b.id)).toEqual(expect.arrayContaining([30, 31]));
    expect(titles.some((t) => t.includes("اسپانسری"))).toBe(true);
    expect(titles.some((t) => t.includes("قرعه"))).toBe(true);
    expect(titles.some((t) => t.includes("سوالات متداول"))).toBe(true);
    const bannerOnly = boxes.filter(
      (b) => (b.movies as Json[]).length === 0 && Array.isArray(b.banners) && b.banners.length > 0,
    );
    expect(bannerOnly.some((b) => String(b.title).includes("بنر"))).toBe(true);
    expect(bannerOnly.some((b) => b.title === "")).toBe(true);
    // Looks for a banner strip that none of the special titles or the plus box accounts for; boxes
    // 29 and 33 qualify.
    expect(
      bannerOnly.some((b) => b.title !== "" && !/Tarvessa|بزودی|بنر/.test(String(b.title)) && b.id !== 22),
    ).toBe(true);
    expect(titleOf(31)).toBe("پربازدیدترین‌ها");
  });
});

describe("air times", () => {
  const HOUR = 60 * 60 * 1000;
  const boxes = homeBoxesJson(cat);
  // Film 63 can be found in box 30 because that box puts the coming films ahead of the newest ones
  // before cutting the list to ten.
  const boxFilms = (id: number) => (boxes.find((b) => b.id === id)?.movies ?? []) as JsonObject[];
  const serial = (id: number) => boxes.find((b) => b.id === id)?.serialBanner as JsonObject;
  const chapter = (s: JsonObject, id: number) => (s.chapters as JsonObject[]).find((c) => c.id === id);

  it.each([
    {
      name: "local, without a zone (episode 3009)",
      // Each `text` is a function, so the lookup runs inside its own test and a failed one does
      // not stop the other cases from being collected.
      text: () => chapter(serial(6), 3009)?.dateTimeToShow,
      form: /\d$/,
      inMs: 0.75 * HOUR,
    },
    {
      name: "in UTC with Z (episode 3206)",
      text: () => chapter(serial(LISTED_SERIES_BOX_ID), 3206)?.dateTimeToShow,
      form: /Z$/,
      inMs: 3 * HOUR,
    },
    {
      name: "in UTC with Z (series 203)",
      text: () => serial(LISTED_SERIES_BOX_ID).dateTimeToShow,
      form: /Z$/,
      inMs: 3 * HOUR,
    },
    {
      name: "with an offset (film 63)",
      text: () => boxFilms(30).find((f) => f.id === 63)?.dateTimeToShow,
      form: /\+03:30$/,
      inMs: 5 * 24 * HOUR,
    },
  ])("are written $name and name the intended instant", ({ text, form, inMs }) => {
    // A value that was not found becomes the text "undefined", which matches none of the forms.
    const value = String(text());
    expect(value).toMatch(form);
    // Date.parse reads a date and time without a zone as local time, so all three notations reduce
    // to comparable instants.
    expect(Date.parse(value) - now).toBe(inMs);
  });
});

describe("library and comment cases", () => {
  it("has a group whose picture is null", () => {
    const group = cat.groups.find((g) => g.id === 17);
    // The `group &&` guard passes undefined on to the matcher when the group is gone, which fails
    // the test.
    expect(group && groupJson(cat, group)).toMatchObject({ id: 17, image: null, imageUrl: null });
  });

  it("has a group whose second genre has no titles while its first and third have", () => {
    const group = cat.groups.find((g) => g.id === 9);
    const counts = (group?.genreIds ?? []).map((genreId) => {
      // The filter is taken from the JSON handed to the app, so this follows the same path as a
      // library row. Genres 1, 16 and 9 give counts of 1, 0 and 1, from series 202, none, and
      // series 203.
      const filter = groupGenreJson(cat, 9, genreId).movieFilter as JsonObject;
      return filterTitles(cat, { groupId: Number(filter.groupId), genreId: Number(filter.genreId) }).length;
    });
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBe(0);
    expect(counts[2]).toBeGreaterThan(0);
  });

  it("has a comment without a chapter", () => {
    // Comparing with a one-element array also proves that film 4 has no second comment.
    expect(cat.comments.filter((c) => c.movieId === 4)).toEqual([
      expect.objectContaining({ movieId: 4, chapterId: null }),
    ]);
  });
});
