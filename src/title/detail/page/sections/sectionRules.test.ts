/*
 * Checks the plain functions behind the detail page's sections: how much of the cast shows, when
 * the fold toggle appears, how large a page of the cast row is, how an actor maps to a film and
 * which information rows appear. The cases build their own actors and films, so nothing is
 * rendered.
 */
import { Actor } from "../../../../core/models/Actor";
import { Genre } from "../../../../core/models/Genre";
import { emptyMovie, Movie, type MovieInit } from "../../../../core/models/Movie";
import { actorToMovie } from "./actorToMovie";
import { castHasToggle, castPerPage, castToShow } from "./castRows";
import { filmInfoRows } from "./filmInfoRows";

const cast = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Actor({ id: 401 + i, title: `a${i}`, image: `cast/${i}.svg`, imageUrl: "u/" }),
  );

describe("cast rules", () => {
  // Columns: cast size, expanded, members shown, toggle, members per page. Six and seven lie on
  // either side of initialCount; seven gives ceil(7 / 2) = 4 per page.
  it.each([
    ["no cast list", undefined, false, 0, false, 3],
    ["an empty cast", 0, false, 0, false, 3],
    ["one member", 1, false, 1, false, 1],
    ["six members", 6, false, 6, false, 3],
    ["seven members, folded", 7, false, 6, true, 4],
    ["seven members, open", 7, true, 7, true, 4],
    ["eight members, open", 8, true, 8, true, 4],
  ] as const)("%s", (_case, count, expanded, shown, toggle, perPage) => {
    // A missing list stays undefined, so it is tested apart from the empty list that cast(0)
    // builds.
    const actors = count === undefined ? undefined : cast(count);
    expect(castToShow(actors, expanded)).toEqual(actors?.slice(0, shown) ?? []);
    expect(castHasToggle(actors)).toBe(toggle);
    expect(castPerPage(actors)).toBe(perPage);
  });

  it("a cast member becomes a film with its id, name and picture", () => {
    const [actor] = cast(1);
    const film = actorToMovie(actor!);
    expect([film.id, film.title, film.description, film.image, film.imageUrl]).toEqual([
      401,
      "a0",
      "a0",
      "cast/0.svg",
      "u/",
    ]);
    // Fields the actor does not supply keep the values of emptyMovie.
    expect(film.genres).toEqual([]);
    expect(film.type).toBe(emptyMovie.type);
  });
});

describe("filmInfoRows", () => {
  const film = (init: MovieInit) => new Movie({ genres: [new Genre({ id: 1, title: "درام" })], ...init });
  it.each([
    ["nothing but genres", {}, ["genres"]],
    [
      "every row",
      { likeShow: "1.2k", time: "95", language: "فارسی", ageRate: 12 },
      ["genres", "likes", "duration", "language", "ageRate"],
    ],
    ["an empty likes text hides the likes even with a score", { likeShow: "", imdb: "7.5" }, ["genres"]],
    ["a time of 0 hides the duration", { time: "0" }, ["genres"]],
    ["an empty time hides the duration", { time: "" }, ["genres"]],
    ["an empty language hides the language", { language: "" }, ["genres"]],
    ["an age rate of 0 hides the age row", { ageRate: 0 }, ["genres"]],
  ] as const)("%s", (_case, init, rows) => {
    // The expected lists also fix the order of the rows, since toEqual compares arrays position by
    // position.
    expect(filmInfoRows(film(init))).toEqual(rows);
  });
});
