/*
 * Checks the arithmetic that sizes the catalogue's grids and decides when they ask for more:
 * column count and tile size, the two scroll thresholds, and the height of the library's box. Each
 * case passes plain numbers to a function, so nothing is rendered and no scroller is needed.
 */
import { describe, expect, it } from "vitest";
import { groupsBoxHeight } from "../library/LibraryGroupsGrid";
import { shouldLoadMore } from "../lists/loadMoreOnScroll";
import { isAtScrollEnd } from "../search/SearchResultsGrid";
import { gridLayout } from "./gridLayout";

describe("grid layout: as many tiles across as the maximum width allows", () => {
  // The spacing is added to every column in the division, so the third column starts just past 2 ×
  // (160 + 12) = 344: at 345 there are 3 columns, each (345 − 24) / 3 = 107 wide.
  it.each([
    ["a phone, films of a genre", 396, 160, 12, 3, 124],
    ["exactly two tiles and their gap", 332, 160, 12, 2, 160],
    ["one pixel more gives a third column", 345, 160, 12, 3, 107],
    ["narrower than one tile", 100, 160, 12, 1, 100],
    ["a television, search", 1920, 130, 7, 15, 121.47],
  ])("%s", (_name, width, maxTileWidth, crossSpacing, columns, tileWidth) => {
    const layout = gridLayout(width, { maxTileWidth, crossSpacing, mainSpacing: 0, aspectRatio: 0.5 });
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(tileWidth, 1);
    expect(layout.tileHeight).toBeCloseTo(tileWidth / 0.5, 1);
  });
});

describe("the 30 % rule asks for the next page by the scroll extent, not the content", () => {
  it.each([
    [299, 1000, false],
    [300, 1000, true],
    [999, 1000, true],
    [0, 0, true],
  ])("at %d of an extent of %d: %s", (pixels, extent, expected) => {
    expect(shouldLoadMore(pixels, extent)).toBe(expected);
  });
});

describe("the search grid's end is its very end", () => {
  it.each([
    ["at the end", 1500, 2000, 500, true],
    ["a fraction short, as zoomed screens report it", 1499.5, 2000, 500, true],
    ["two pixels short", 1498, 2000, 500, false],
    ["a grid that does not scroll", 0, 500, 500, false],
  ])("%s", (_name, top, height, client, expected) => {
    expect(isAtScrollEnd(top, height, client)).toBe(expected);
  });
});

describe("the library's box height: (n / c) × 134.375 + (n / c) × n × 2, c = width / 150 rounded up", () => {
  // Rows are not rounded up: at 451 px c is 4, so 6 / 4 = 1.5 rows enter both terms.
  it.each([
    [6, 412, 2 * 134.375 + 2 * 6 * 2],
    [6, 450, 2 * 134.375 + 2 * 6 * 2],
    [6, 451, 1.5 * 134.375 + 1.5 * 6 * 2],
    [1, 100, 134.375 + 2],
  ])("%d groups at %d px wide", (groups, width, height) => {
    expect(groupsBoxHeight(groups, width)).toBeCloseTo(height, 6);
  });
});
