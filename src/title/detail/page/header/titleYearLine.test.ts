/*
 * Pins the exact text of `titleYearLine`, blanks included: the template's two blanks surround the
 * bar, so without a year both remain after the title.
 */
import { Movie } from "../../../../core/models/Movie";
import { titleYearLine } from "./MovieTitleLines";

describe("titleYearLine", () => {
  it.each([
    ["title and year", { title: "باران آخر", year: "1402" }, "باران آخر | 1402"],
    ["an empty year leaves two blanks", { title: "باران آخر", year: "" }, "باران آخر  "],
    ["a missing year reads as an empty one", { title: "باران آخر" }, "باران آخر  "],
    ["a missing title", { year: "1402" }, " | 1402"],
  ])("%s", (_case, init, expected) => {
    expect(titleYearLine(new Movie(init))).toBe(expected);
  });
});
