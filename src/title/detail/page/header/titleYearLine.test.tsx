/*
 * Checks the title line as a string and then the rendered block line by line. The string cases
 * compare blanks exactly, and the component cases compare both the number of lines and their text.
 */
import { render } from "@testing-library/react";
import { Movie } from "../../../../core/models/Movie";
import { MovieTitleLines, titleYearLine } from "./MovieTitleLines";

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

describe("MovieTitleLines", () => {
  it.each([
    ["without an English title: one empty line", { title: "باران آخر", year: "1402" }, [""]],
    [
      "with one: the English title, then the title and year",
      { enTitle: "Last Rain", title: "باران آخر", year: "1402" },
      ["Last Rain", "باران آخر | 1402"],
    ],
  ])("%s", (_case, init, lines) => {
    const { container } = render(<MovieTitleLines film={new Movie(init)} />);
    // Only direct child divs count as lines. Without an English title the first div still renders,
    // empty, and the second is left out, hence `[""]`.
    const shown = Array.from(container.querySelectorAll(".movie-title-lines > div"), (e) => e.textContent);
    expect(shown).toEqual(lines);
  });
});
