// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildCatalogue } from "./buildCatalogue";
import { filterTitles, type TitleFilter } from "./filterTitles";

/**
 * The counts below do not depend on this moment, because only air times are derived from it.
 */
const cat = buildCatalogue({ origin: "http://127.0.0.1:9999", now: Date.UTC(2025, 0, 1) });
const ids = (filter: TitleFilter) => filterTitles(cat, filter).map((t) => t.id);

describe("filterTitles", () => {
  // The counts follow from the fixed data: 80 films and 3 series make 83, and sub-group 51 takes
  // the even ids among films 1 to 30. Genre 95 covers the 11 multiples of 7 up to 80 plus series
  // 201. The unknown id 999 is simply not matched.
  it.each([
    { name: "no filter gives every title", filter: {}, count: 83 },
    { name: "group 5", filter: { groupId: 5 }, count: 30 },
    { name: "online cinema (group 13)", filter: { groupId: 13 }, count: 12 },
    { name: "series group", filter: { groupId: 9 }, count: 3 },
    { name: "a sub-group counts as a group", filter: { groupId: 51 }, count: 15 },
    { name: "special genre 95", filter: { genreId: 95 }, count: 12 },
    { name: "search text inside titles", filter: { searchBy: "باران" }, count: 8 },
    { name: "search text in the English title", filter: { searchBy: "silent" }, count: 10 },
    { name: "type 2 only", filter: { type: 2 }, count: 3 },
    { name: "id list", filter: { movieIdList: [3, 201, 999] }, count: 2 },
  ])("$name", ({ filter, count }) => {
    expect(ids(filter)).toHaveLength(count);
  });

  it("combines group and genre", () => {
    const found = filterTitles(cat, { groupId: 5, genreId: 95 });
    expect(found.map((t) => t.id)).toEqual([7, 14, 21, 28]);
  });

  it("pages through every title 30 at a time until a page comes back empty", () => {
    const pages = [0, 30, 60, 90].map((skip) => ids({ take: 30, skip }));
    expect(pages.map((p) => p.length)).toEqual([30, 30, 23, 0]);
    // Distinct ids across the pages prove that no title is repeated or skipped at a page boundary.
    expect(new Set(pages.flat()).size).toBe(83);
  });

  it("answers everything after skip when take is 0 or absent", () => {
    // Skipping the 80 films leaves the three series.
    expect(ids({ take: 0, skip: 80 })).toHaveLength(3);
    expect(ids({ genreId: 95 })).toEqual(ids({ genreId: 95, take: 0 }));
  });

  it("orders by views, newest and air time", () => {
    const views = filterTitles(cat, { orderBy: 2 }).map((t) => t.viewCount);
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    const years = filterTitles(cat, { orderBy: 1 }).map((t) => Number(t.year));
    expect(years).toEqual([...years].sort((a, b) => b - a));
    // The air times lie 45 minutes, 3 hours, 76 hours and 120 hours ahead. They are written in
    // three different notations, so sorting the texts could give another order.
    expect(ids({ orderBy: 4, take: 4 })).toEqual([201, 203, 58, 63]);
  });
});
