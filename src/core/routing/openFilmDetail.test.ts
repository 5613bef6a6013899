/*
 * Pins which film detail route is chosen for each location the user may be in.
 */
import { describe, expect, it } from "vitest";
import { filmDetailPathFor } from "./openFilmDetail";

describe("openFilmDetail target", () => {
  // "/filmDetail/filmDetail" is neither the exact "/filmDetail" nor under a listed prefix, so it
  // falls through to the home route.
  it.each([
    ["/filmDetail", "/filmDetail"],
    ["/home", "/home/filmDetail"],
    ["/home/filmDetail", "/home/filmDetail"],
    ["/special", "/special/filmDetail"],
    ["/library/groupGenres", "/library/filmDetail"],
    ["/movieOnline", "/movieOnline/filmDetail"],
    ["/search/filmDetail", "/search/filmDetail"],
    ["/bookMarks", "/filmDetail"],
    ["/favorites", "/filmDetail"],
    ["/profile", "/home/filmDetail"],
    ["/filmDetail/filmDetail", "/home/filmDetail"],
  ])("from %s opens %s", (from, to) => {
    expect(filmDetailPathFor(from)).toBe(to);
  });
});
