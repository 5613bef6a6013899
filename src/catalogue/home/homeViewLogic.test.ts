/*
 * Calls the functions behind the home page directly, without rendering, and compares their results
 * with tables of expected values. The box tests build their input with the small helpers at the
 * top; the series tests pass plain objects, some partial or mistyped. The clock and the screen
 * size go in as arguments, so those cases rest on fixed numbers. Many rows sit on a boundary or
 * let two rules apply at once, to show which one wins.
 */
import { describe, expect, it } from "vitest";
import { HomeBanner } from "../../core/models/HomeBanner";
import { HomeBox } from "../../core/models/HomeBox";
import { Movie } from "../../core/models/Movie";
import { countdownCells, nextAirTime, parseAirInstantMs } from "./airTime";
import { bannerImagePath } from "./BannerImage";
import { decideBackPress } from "./backPress";
import { headerHeightFor, isCollapsedAt } from "./HomeContent";
import { homeBoxViewOf, orderHomeBoxes, plusBoxOf, seriesBoxOf } from "./homeBoxOrder";
import { episodeStripOf, heroContentOf } from "./serialBanner";

const films = [new Movie({ id: 1 })];
const banners = () => [new HomeBanner({ id: 1 })];
const box = (id: number, title = "", extra: Partial<ConstructorParameters<typeof HomeBox>[0]> = {}) =>
  new HomeBox({ id, title, ...extra });

describe("home box order", () => {
  // Each row gives the boxes, the ids left after ordering, and the ids of the series and plus
  // boxes. Boxes 30 and 31 trade places rather than being sorted: 30, 31 becomes 31, 30 in the
  // first row, and 31, 30 becomes 30, 31 in the row with the series title. In the second row the
  // box removed for its banners (33) is not the one plusBoxOf finds (22).
  it.each<[string, HomeBox[], number[], number | undefined, number | undefined]>([
    [
      "series and plus boxes go, 30 and 31 swap",
      [
        box(6, "سریال ها", { serialBanner: { id: 201 } }),
        box(30, "a", { movies: films }),
        box(22, "Tarvessa پلاس", { banners: banners() }),
        box(31, "b", { movies: films }),
      ],
      [31, 30],
      6,
      22,
    ],
    [
      "the first box with banners is not the plus box: it goes, the plus box stays in the list",
      [
        box(33, "strip", { banners: banners() }),
        box(22, "Tarvessa پلاس", { banners: banners() }),
        box(35, "c", { movies: films }),
      ],
      [22, 35],
      undefined,
      22,
    ],
    [
      "two boxes 30 and none 31: no swap",
      [box(30, "x", { movies: films }), box(30, "y", { movies: films }), box(32, "z")],
      [30, 30, 32],
      undefined,
      undefined,
    ],
    ["a series found by its title alone", [box(40, "سریال جدید"), box(31), box(30)], [30, 31], 40, undefined],
    ["no plus title: the box with id 22", [box(21), box(22, "other")], [21, 22], undefined, 22],
    ["every box with the series id goes", [box(6), box(6), box(7)], [7], 6, undefined],
    ["nothing", [], [], undefined, undefined],
  ])("%s", (_case, boxes, order, seriesId, plusId) => {
    // The copy keeps the old order of the same box objects, so the comparison after the call fails
    // if ordering rearranged or shortened the array it was given.
    const before = [...boxes];
    expect(orderHomeBoxes(boxes).map((b) => b.id)).toEqual(order);
    expect(boxes).toEqual(before);
    expect(seriesBoxOf(boxes)?.id).toBe(seriesId);
    expect(plusBoxOf(boxes)?.id).toBe(plusId);
  });
});

describe("per-box view", () => {
  // Rows with several matching traits fix the precedence: a series object beats a sponsorship
  // title, the questions title hides a box even when it has films, and films beat banners. For
  // boxes with banners alone, the title decides between one image and a strip.
  it.each<[string, HomeBox, ReturnType<typeof homeBoxViewOf>]>([
    [
      "a series object wins over everything",
      box(1, "اسپانسری", { serialBanner: {}, movies: films }),
      "episodeStrip",
    ],
    ["a null series object counts as none", box(1, "row", { serialBanner: null, movies: films }), "movieRow"],
    ["sponsorship with films", box(1, "اسپانسری", { movies: films }), "sponsorship"],
    ["business cooperation", box(1, "همکاری تجاری ما"), "sponsorship"],
    ["lottery", box(1, "قرعه\u200cکشی بزرگ"), "lottery"],
    ["questions show nothing", box(1, "سوالات متداول", { movies: films }), "nothing"],
    ["banners titled بنر", box(1, "بنر جشنواره", { banners: banners() }), "bannerImage"],
    ["banners titled بزودی", box(1, "بزودی", { banners: banners() }), "bannerImage"],
    [
      "banners titled with the show in any case",
      box(1, "TARVESSA plus", { banners: banners() }),
      "bannerImage",
    ],
    ["banners without a title", box(1, "", { banners: banners() }), "bannerImage"],
    ["banners with a plain title", box(1, "پیشنهاد ویژه", { banners: banners() }), "bannerStrip"],
    ["no films, no banners", box(1, "خالی"), "nothing"],
    ["films", box(1, "Tarvessa", { movies: films, banners: banners() }), "movieRow"],
  ])("%s", (_case, homeBox, view) => {
    expect(homeBoxViewOf(homeBox)).toBe(view);
  });
});

describe("series object readers", () => {
  it("gives the hero its defaults for a missing or partial object", () => {
    expect(heroContentOf(undefined)).toEqual({
      title: "Tarvessa",
      year: "1404",
      age: "15",
      genre: "به زودی",
      season: "فصل اول",
      picture: "",
    });
    // A picture needs both imageUrl and image, so image alone gives the empty text. The number
    // 1403 becomes a text, and an empty genre list takes the default genre.
    expect(
      heroContentOf({ image: "a.jpg", year: 1403, genres: [], sessions: [{ title: "فصل دوم" }] }),
    ).toEqual(expect.objectContaining({ picture: "", year: "1403", genre: "به زودی", season: "فصل دوم" }));
    expect(heroContentOf({ imageUrl: "https://m/", image: "a.jpg" }).picture).toBe("https://m/a.jpg");
  });

  // With no seasons the title also serves as the season, hence the doubled text. A first season
  // without a title gives an empty season instead, and the outer trim removes the space left after
  // "X".
  it.each([
    [
      "series and first season",
      { title: "  Tarvessa ", sessions: [{ title: " فصل دوم " }] },
      "Tarvessa فصل دوم",
    ],
    ["no seasons: the title twice", { title: " Tarvessa " }, "Tarvessa Tarvessa"],
    ["a first season without a title", { title: "X", sessions: [{}] }, "X"],
    ["nothing", {}, ""],
  ])("heads the episode strip for %s", (_case, series, heading) => {
    expect(episodeStripOf(series).heading).toBe(heading);
  });

  it("picks each episode's picture and label, and falls back to 0 ids", () => {
    const { episodes } = episodeStripOf({
      chapters: [
        { id: 5, cover: "c.jpg", image: "i.jpg", imageUrl: "https://m", title: "قسمت ۱" },
        { id: 6, mobileCover: "/m.jpg", fullName: "فصل ۱ - قسمت ۲", title: "x" },
        {},
        "not an episode",
      ],
    });
    // An empty object and a plain text still give a card each, so the cards keep step with the
    // chapters sent. The movie id is 0 because the series object has no id.
    expect(episodes.map((e) => [e.movieId, e.chapterId, e.label])).toEqual([
      [0, 5, "قسمت ۱"],
      [0, 6, "فصل ۱ - قسمت ۲"],
      [0, 0, ""],
      [0, 0, ""],
    ]);
    expect(episodes[0]?.picture).toBe("https://m/c.jpg");
    expect(episodes[1]?.picture).toMatch(/\/m\.jpg$/);
    expect(episodes[2]?.picture).toBe("");
  });
});

describe("air times", () => {
  // Months count from 0, so local(2025, 2, 1) is 1 March.
  const local = (...parts: number[]) => new Date(...(parts as [number, number])).getTime();

  // A text without a zone is read in the machine's own time zone, one with Z or an offset as a
  // fixed instant: 10:20:30 at +03:30 is 06:50:30 UTC, and at -0100 it is 11:20:30. Month 13 gives
  // undefined instead of rolling over into the next year.
  it.each<[string, number | undefined]>([
    ["2025-03-01T10:20:30", local(2025, 2, 1, 10, 20, 30)],
    ["2025-03-01 10:20", local(2025, 2, 1, 10, 20)],
    ["20250301T102030", local(2025, 2, 1, 10, 20, 30)],
    ["2025-03-01", local(2025, 2, 1)],
    ["2025-03-01T10:20:30.5", local(2025, 2, 1, 10, 20, 30, 500)],
    ["2025-03-01T10:20:30Z", Date.UTC(2025, 2, 1, 10, 20, 30)],
    ["2025-03-01T10:20:30+03:30", Date.UTC(2025, 2, 1, 6, 50, 30)],
    ["2025-03-01T10:20:30-0100", Date.UTC(2025, 2, 1, 11, 20, 30)],
    ["tomorrow", undefined],
    ["2025-13-01T00:00", undefined],
    ["", undefined],
  ])("parses %j", (text, instant) => {
    expect(parseAirInstantMs(text)).toBe(instant);
  });

  const now = Date.UTC(2025, 0, 1, 12, 0, 0);
  const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
  const serialBox = (serialBanner: unknown, movies: Movie[] = []) =>
    new HomeBox({ id: 1, serialBanner, movies });

  // The number is the expected wait in minutes. A time must lie after `now`, so a wait of 0 gives
  // nothing. With chapters given as a list, the sessions' episodes count too (30 beats 120); with
  // chapters given as a text they do not, so the episode at 1 minute is passed over and the film
  // at 60 beats the series' own 90.
  it.each<[string, HomeBox[], number | undefined]>([
    ["nothing anywhere", [serialBox({}), box(2, "", { movies: films })], undefined],
    [
      "only past times",
      [serialBox({ dateTimeToShow: at(-5), chapters: [{ dateTimeToShow: at(-1) }] })],
      undefined,
    ],
    [
      "the sooner of two episodes",
      [
        serialBox({
          chapters: [{ dateTimeToShow: at(120) }],
          sessions: [{ chapters: [{ dateTimeToShow: at(30) }] }],
        }),
      ],
      30,
    ],
    [
      "chapters given as a text: the series' own time, and the box films",
      [
        serialBox(
          { dateTimeToShow: at(90), chapters: "x", sessions: [{ chapters: [{ dateTimeToShow: at(1) }] }] },
          [new Movie({ dateTimeToShow: at(60) })],
        ),
      ],
      60,
    ],
    ["the present moment is no candidate", [serialBox({ dateTimeToShow: at(0) })], undefined],
    ["a series object that is no object", [serialBox("soon", [new Movie({ dateTimeToShow: at(10) })])], 10],
    [
      "an unparsable time is skipped",
      [serialBox({ dateTimeToShow: "soon", chapters: [{ dateTimeToShow: at(7) }] })],
      7,
    ],
  ])("finds the next one: %s", (_case, boxes, minutes) => {
    const best = nextAirTime(boxes, () => now);
    expect(best === undefined ? undefined : (best - now) / 60_000).toBe(minutes);
  });

  // Cells run from seconds to days. The first row is 93,784 s: one day of 86,400 leaves 7,384,
  // which is 2 h, 3 min and 4 s. Values are padded to two digits, days may grow longer, and less
  // than a whole second gives no cells.
  it.each<[string, number, string[]]>([
    ["1 d 2 h 3 min 4 s", ((26 * 60 + 3) * 60 + 4) * 1000, ["04", "03", "02", "01"]],
    ["123 days", 123 * 86_400_000, ["00", "00", "00", "123"]],
    ["a whole second", 1000, ["01", "00", "00", "00"]],
    ["0.6 s", 600, []],
  ])("shows %s", (_case, ms, values) => {
    const cells = countdownCells(ms);
    expect(cells.map((c) => c.value)).toEqual(values);
    if (values.length) expect(cells.map((c) => c.label)).toEqual(["ثانیه", "دقیقه", "ساعت", "روز"]);
  });
});

describe("wide banner picture", () => {
  it.each([
    ["a phone screen takes the phone picture", 599, { image: "w.jpg", mobileImage: "m.jpg" }, "m.jpg"],
    ["a 600 px screen takes the wide one", 600, { image: "w.jpg", mobileImage: "m.jpg" }, "w.jpg"],
    ["an empty phone picture is no phone picture", 400, { image: "w.jpg", mobileImage: "" }, "w.jpg"],
    ["no picture at all", 400, {}, ""],
  ])("%s", (_case, width, fields, path) => {
    expect(bannerImagePath(new HomeBanner(fields), width)).toBe(path);
  });
});

describe("header and back-press edges", () => {
  const header = headerHeightFor(360);

  // The header is 436 high at width 360, so the title collapses from an offset of 380 on: 379.5 is
  // still open, 380 is not.
  it.each([
    ["just above the collapse point", header - 56 - 0.5, false],
    ["exactly at it", header - 56, true],
    ["past it", header, true],
  ])("a scroll offset %s shows the collapsed title: %s", (_case, offset, collapsed) => {
    expect(header).toBe(436);
    expect(isCollapsedAt(offset, header)).toBe(collapsed);
  });

  // Upright and square screens scale 436/360 by the width. A wider screen is capped at 0.45 of its
  // height, 486 for the TV, but a phone on its side would get 185.4 and is raised to 240. The
  // width rule still limits that floor, so the 180 by 170 window gets 218.
  it.each([
    ["a phone, upright: by the width", 412, 915, (412 * 436) / 360],
    ["a square screen: by the width", 800, 800, (800 * 436) / 360],
    ["a TV: capped by the height", 1920, 1080, 1080 * 0.45],
    ["a phone on its side: not below what the texts need", 915, 412, 240],
    ["a tiny landscape window: never taller than by the width", 180, 170, (180 * 436) / 360],
  ])("the header's height on %s", (_case, width, height, expected) => {
    expect(headerHeightFor(width, height)).toBeCloseTo(expected, 6);
  });

  // The numbers are the time of the last press and the present time in ms. A gap of exactly 1000
  // still leaves; 1200 is too long and stays.
  it.each<[string, number | undefined, number, "leave" | "stay"]>([
    ["a first press", undefined, 5000, "stay"],
    ["0.9 s after the last", 5000, 5900, "leave"],
    ["exactly 1 s after", 5000, 6000, "leave"],
    ["1.2 s after", 5000, 6200, "stay"],
  ])("back pressed: %s", (_case, last, now, outcome) => {
    expect(decideBackPress(last, now)).toBe(outcome);
  });
});
