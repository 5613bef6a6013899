/*
 * Calls `pressFilm` with stand-alone callbacks and checks which film and chapter it opens for a
 * location. Watch-list and favourites locations use `movieId`, the home and search ones use `id`,
 * and a missing number becomes 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { emptyMovie, Movie } from "../../core/models/Movie";
import { pressFilm } from "./filmDetailPress";

afterEach(() => vi.restoreAllMocks());

describe("the card press", () => {
  // The last column is the expected film id and chapter id, or null for no effect at all. `new
  // Movie({})` still opens, so a missing id alone doesn't make a film the placeholder.
  it.each<[string, string, Movie, [number, number] | null]>([
    ["a film on the home tab opens its own id", "/home", new Movie({ id: 12, movieId: 7 }), [12, 0]],
    [
      "a watch-list card opens the entry's film",
      "/home/profile/bookMarks",
      new Movie({ id: 12, movieId: 7 }),
      [7, 0],
    ],
    ["a favourites card too", "/favorites", new Movie({ id: 12, movieId: 7, chapterId: 3 }), [7, 3]],
    ["a film without an id still opens, as film 0", "/search", new Movie({}), [0, 0]],
    ["a watch-list entry without a film id opens film 0", "/bookMarks", new Movie({ id: 4 }), [0, 0]],
    ["the empty placeholder opens nothing", "/home", emptyMovie, null],
  ])("%s", (_case, location, film, opened) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const reportFilmDetail = vi.fn();
    const open = vi.fn();
    pressFilm(film, { location, reportFilmDetail, open });
    if (opened === null) {
      expect(open).not.toHaveBeenCalled();
      expect(reportFilmDetail).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(location, ...opened);
      expect(reportFilmDetail).toHaveBeenCalledTimes(1);
      // Missing ids are logged as null, though film 0 is opened; the trailing space is part of the
      // text.
      expect(log).toHaveBeenCalledWith(
        `currentLocation(movieCardBase press): ${location}- movieId:${film.movieId ?? null} id:${film.id ?? null} `,
      );
    }
  });
});
