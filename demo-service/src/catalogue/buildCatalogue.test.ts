// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bannerProblems, homeBoxProblems, movieProblems } from "../test/movieShape";
import { buildCatalogue } from "./buildCatalogue";
import { homeBoxesJson } from "./homeBoxes";
import type { Json } from "./json";
import { bannerJson, groupJson, noMarks, titleDetailJson, titleJson } from "./toJson";

const now = new Date(2025, 4, 10, 12, 0, 0).getTime();
const cat = buildCatalogue({ origin: "http://127.0.0.1:9999", now });

/** Every relative picture path anywhere in a JSON value. */
function picturePaths(value: Json, out: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) picturePaths(v, out);
  else if (value && typeof value === "object") {
    for (const [key, v] of Object.entries(value)) {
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
    const all = [...cat.titles.map((t) => t.id), ...episodeIds, ...cat.actors.map((a) => a.id)];
    expect(new Set(all).size).toBe(all.length);
    expect(Math.max(...all)).toBeLessThan(500001);
  });

  it("is the same on every build for the same moment", () => {
    const again = buildCatalogue({ origin: "http://127.0.0.1:9999", now });
    expect(homeBoxesJson(again)).toEqual(homeBoxesJson(cat));
    expect(again.titles).toEqual(cat.titles);
  });

  it("answers only values of the types the app reads", () => {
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
    const missing = picturePaths(json).filter((p) => !cat.pictures.has(p));
    expect(missing).toEqual([]);
  });

  it("times the series' coming episodes relative to the build", () => {
    const tarvessa = cat.titles.find((t) => t.id === 201);
    const episodes = tarvessa?.seasons.flatMap((s) => s.episodes) ?? [];
    const future = episodes.filter((e) => new Date(e.dateTimeToShow).getTime() > now).map((e) => e.id);
    expect(future).toEqual([3009, 3010]);
    expect(new Date(tarvessa?.dateTimeToShow ?? "").getTime() - now).toBe(45 * 60 * 1000);
  });
});

describe("home boxes", () => {
  const boxes = homeBoxesJson(cat);
  const titleOf = (id: number) => boxes.find((b) => b.id === id)?.title;

  it("put the series box first and the plus box first among those with banners", () => {
    expect(boxes[0]?.id).toBe(6);
    expect(boxes[0]?.serialBanner).toMatchObject({
      id: 201,
      sessions: expect.any(Array),
      chapters: expect.any(Array),
    });
    const firstWithBanners = boxes.find((b) => Array.isArray(b.banners) && b.banners.length > 0);
    expect(firstWithBanners?.id).toBe(22);
    expect(String(firstWithBanners?.title)).toContain("Tarvessa پلاس");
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
    expect(
      bannerOnly.some((b) => b.title !== "" && !/Tarvessa|بزودی|بنر/.test(String(b.title)) && b.id !== 22),
    ).toBe(true);
    expect(titleOf(31)).toBe("پربازدیدترین‌ها");
  });
});
