/*
 * Checks the row arithmetic on plain numbers, without drawing anything: how films split into
 * pages, how high a row is, where it scrolls to and which slots are drawn. The expected values
 * rest on the card heights and a side padding of 5, so a change to a gap or a card size shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { Movie } from "../../core/models/Movie";
import { MovieCardType } from "./MovieCardType";
import { centredOffset, drawnSlots, filmsPerPage, pageCount, pageFilms, rowListHeight } from "./rowLayout";

const films = (n: number) => Array.from({ length: n }, (_, i) => new Movie({ id: i + 1 }));

describe("row pages", () => {
  it.each([
    ["5 films, 1 per page", 5, 1, [[1], [2], [3], [4], [5]]],
    ["7 films, 3 per page", 7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
    ["no films", 0, 1, []],
  ])("%s", (_case, count, perPage, pages) => {
    const list = films(count);
    const n = pageCount(list.length, perPage);
    expect(n).toBe(pages.length);
    expect(Array.from({ length: n }, (_, p) => pageFilms(list, p, perPage).map((f) => f.id))).toEqual(pages);
  });

  it("takes the films per page from the type unless told otherwise", () => {
    expect(filmsPerPage(MovieCardType.actor, true, 5)).toBe(3);
    expect(filmsPerPage(MovieCardType.actor, false, 5)).toBe(5);
  });

  // A card height of 272 with the tall gap gives (272 + 40) × 1 + 40 = 352; with the short gap it
  // gives 302.
  it.each([
    ["a home row", MovieCardType.b, 1, true, 0, 352],
    ["a genre row", MovieCardType.b, 1, false, 0, 302],
    ["a watch-list row", MovieCardType.bookMark, 1, false, 0, 302],
    ["a collapsed cast row", MovieCardType.actor, 3, false, 20, 281],
  ])("is as high as %s should be", (_case, type, perPage, tall, extra, height) => {
    expect(rowListHeight(type, perPage, tall, extra)).toBe(height);
  });
});

describe("row scrolling", () => {
  // Page 9 on the wide screen would centre at 1525 - 500 = 1025, but the content is 1770 wide, so
  // the offset stops at 770.
  it.each([
    ["page 4 of 10 in the middle", 4, 160, 400, 11, 5 + 160 * 4 + 80 - 200],
    ["the first page cannot go past the start", 0, 160, 400, 11, 0],
    ["on a wide screen the last page stops at the end", 9, 160, 1000, 11, 10 + 160 * 11 - 1000],
    ["a row narrower than the screen never scrolls", 1, 160, 800, 3, 0],
  ])("%s", (_case, page, width, viewport, slots, offset) => {
    expect(centredOffset(page, width, viewport, 5, slots)).toBe(offset);
  });

  // At offset 1600 the rounded range 9 to 13 grows by the buffer of 3 to 6 and 16. Near the end,
  // 103 is cut to the last index, 99.
  it.each<[string, number, number, number, readonly [number, number]]>([
    ["at the start", 0, 400, 100, [0, 6]],
    ["scrolled to the middle", 1600, 400, 100, [6, 16]],
    ["near the end", 15_500, 400, 100, [93, 99]],
    ["a row without pages", 0, 400, 0, [0, -1]],
  ])("draws the pages near the screen %s", (_case, offset, viewport, pages, range) => {
    expect(drawnSlots(offset, viewport, 160, 5, pages, 3)).toEqual(range);
  });
});
