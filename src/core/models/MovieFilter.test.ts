/*
 * Pins down how a `MovieFilter` is read, copied, compared and written as a request body, and how
 * `MovieGroup` and `GroupGenre` read their JSON. The filter tests set the strict reader, which
 * keeps missing values as null, against the lenient one, which turns them into 0 or the empty
 * text. Most cases start from the default filter and derive others from it with `copyWith`.
 * Equality is checked through `equals`, so the tests also cover which fields the models expose for
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../state/equals";
import { GroupGenre } from "./GroupGenre";
import { JsonReadError } from "./json";
import { MovieFilter } from "./MovieFilter";
import { MovieGroup } from "./MovieGroup";

/**
 * The sixteen keys in the exact order `toJson` writes them. "year" and "status" are here although
 * the filter has no such fields, and "movieIdList" is not, since it appears only for a filled
 * list.
 */
const bodyKeys = [
  "id",
  "groupId",
  "genreId",
  "actorId",
  "directorId",
  "producerId",
  "writerId",
  "searchBy",
  "year",
  "voiceActorId",
  "take",
  "orderBy",
  "status",
  "skip",
  "isSpecial",
  "type",
];

/**
 * Shared by all the tests below; `copyWith` returns a new filter, so no test changes it for the
 * next.
 */
const base = MovieFilter.defaultFilter;

describe("MovieFilter.toJson", () => {
  // Each row holds a name for the test title, the filter, and whether the body should contain
  // "movieIdList". No list and an empty list must give the same keys.
  it.each<[string, MovieFilter, boolean]>([
    ["no list", base, false],
    ["an empty list", base.copyWith({ take: 10, movieIdList: [] }), false],
    ["[7, 9]", base.copyWith({ take: 10, movieIdList: [7, 9] }), true],
  ])("with %s", (_name, filter, hasList) => {
    const json = filter.toJson();
    // Comparing the key arrays checks the order as well as the presence of the keys; comparing the
    // objects with `toEqual` would ignore the order.
    expect(Object.keys(json)).toEqual(hasList ? [...bodyKeys, "movieIdList"] : bodyKeys);
    if (hasList) expect(json.movieIdList).toEqual([7, 9]);
    expect(json.year).toBeNull();
    expect(json.status).toBe(0);
  });

  it("the default filter's body", () => {
    expect(base.toJson()).toEqual({
      id: 0,
      groupId: 0,
      genreId: 0,
      actorId: 0,
      directorId: 0,
      producerId: 0,
      writerId: 0,
      searchBy: "",
      year: null,
      voiceActorId: 0,
      take: 10,
      orderBy: 0,
      status: 0,
      skip: 0,
      isSpecial: 0,
      type: 0,
    });
  });
});

describe("MovieFilter.fromJson (strict)", () => {
  it("keeps none as none and writes it as null", () => {
    // `actorId` is null in the input while "searchBy" and "movieIdList" are missing, so both ways
    // of saying "none" are covered.
    const filter = MovieFilter.fromJson({ id: 1, groupId: 2, genreId: 3, actorId: null, take: 20 });
    expect(filter.actorId).toBeNull();
    expect(filter.searchBy).toBeNull();
    expect(filter.movieIdList).toBeNull();
    expect(filter.toJson().actorId).toBeNull();
    expect(filter.take).toBe(20);
  });

  // Apart from the first two rows, the three required ids are valid or the bad value is one of
  // them, so each failure comes from the value the name mentions.
  it.each<[string, unknown]>([
    ["a missing id", { groupId: 1, genreId: 1 }],
    ["a null groupId", { id: 1, groupId: null, genreId: 1 }],
    ["a text genreId", { id: 1, groupId: 1, genreId: "1" }],
    ["a real-number take", { id: 1, groupId: 1, genreId: 1, take: 2.5 }],
    ["a numeric searchBy", { id: 1, groupId: 1, genreId: 1, searchBy: 4 }],
    ["a list of texts", { id: 1, groupId: 1, genreId: 1, movieIdList: ["7"] }],
  ])("fails on %s", (_case, json) => {
    expect(() => MovieFilter.fromJson(json)).toThrow(JsonReadError);
  });

  it("copies the list", () => {
    const list = [7, 9];
    const filter = MovieFilter.fromJson({ id: 0, groupId: 0, genreId: 0, movieIdList: list });
    // The push happens after the read, so the filter would show 11 if it had kept the caller's
    // array.
    list.push(11);
    expect(filter.movieIdList).toEqual([7, 9]);
  });
});

describe("MovieFilter.fromMap (lenient)", () => {
  it("{groupId: 13}: take 0, empty searchBy, 0 elsewhere; with take 30 and skip 0 the online-cinema filter", () => {
    const filter = MovieFilter.fromMap({ groupId: 13 });
    expect(filter.groupId).toBe(13);
    expect(filter.take).toBe(0);
    expect(filter.searchBy).toBe("");
    expect([filter.id, filter.genreId, filter.actorId, filter.orderBy, filter.skip, filter.type]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect(filter.movieIdList).toBeNull();
    // `take` has to be raised from 0 to 30 here, since the lenient reader does not use the default
    // of 10. After that only `groupId` 13 and `take` 30 differ from the default filter.
    const online = filter.copyWith({ take: 30, skip: 0 });
    expect(equals(online, base.copyWith({ take: 30, groupId: 13 }))).toBe(true);
  });

  it("reading a filter's own JSON gives it back, none becoming 0 or the empty text", () => {
    const filter = MovieFilter.fromJson({
      id: 1,
      groupId: 2,
      genreId: 3,
      actorId: null,
      take: 5,
      movieIdList: [4],
    });
    const back = MovieFilter.fromMap(filter.toJson());
    expect(back.actorId).toBe(0);
    expect(back.searchBy).toBe("");
    // The two differ because null and 0 are not equal. The filter below has no null except where a
    // list was given, so it survives the same round trip.
    expect(equals(back, filter)).toBe(false);
    const full = base.copyWith({ take: 30, groupId: 5, searchBy: "x", movieIdList: [1, 2] });
    expect(equals(MovieFilter.fromMap(full.toJson()), full)).toBe(true);
  });

  it("still fails on a value of the wrong type", () => {
    expect(() => MovieFilter.fromMap({ groupId: "13" })).toThrow(JsonReadError);
  });
});

describe("MovieFilter.copyWith and equality", () => {
  it("an omitted argument keeps the old value; all fifteen fields count", () => {
    const filter = base.copyWith({ take: 30, groupId: 5 });
    // `toEqual` compares the fields directly and `equals` goes by the model's own comparison, so
    // both views of "unchanged" are checked.
    expect(filter.copyWith({ take: 30 })).toEqual(filter);
    expect(equals(filter.copyWith({ take: 30 }), filter)).toBe(true);
    expect(equals(filter.copyWith({ take: 30, movieIdList: [1] }), filter)).toBe(false);
    expect(equals(filter.copyWith({ take: 31 }), filter)).toBe(false);
  });
});

describe("MovieGroup", () => {
  it("null image and imageUrl read as the empty text; written back in order", () => {
    // The input has an extra key, "childs", which must neither fail the read nor come back in the
    // written keys.
    const group = MovieGroup.fromJson({ id: 3, title: "فیلم", image: null, imageUrl: null, childs: [] });
    expect([group.image, group.imageUrl]).toEqual(["", ""]);
    expect(Object.keys(group.toJson())).toEqual(["id", "title", "image", "imageUrl"]);
    expect(equals(MovieGroup.fromJson(group.toJson()), group)).toBe(true);
  });

  it("a title may be none; the id must be an integer", () => {
    expect(MovieGroup.fromJson({ id: 1 }).title).toBeNull();
    expect(() => MovieGroup.fromJson({ id: "1" })).toThrow(JsonReadError);
    expect(() => MovieGroup.fromJson({ title: "x" })).toThrow(JsonReadError);
  });

  it("the empty group", () => {
    expect(MovieGroup.empty.toJson()).toEqual({ id: 0, title: "", image: "", imageUrl: "" });
  });
});

describe("GroupGenre", () => {
  it("a missing or null movieFilter gives the default filter", () => {
    expect(equals(GroupGenre.fromJson({ title: "درام" }).movieFilter, base)).toBe(true);
    expect(equals(GroupGenre.fromJson({ title: "درام", movieFilter: null }).movieFilter, base)).toBe(true);
  });

  // In the second row the filter is present but incomplete. It must fail, as only a missing or
  // null filter is replaced by the default.
  it.each<[string, unknown]>([
    ["no title", { movieFilter: null }],
    ["a filter without genreId", { title: "x", movieFilter: { id: 1, groupId: 1 } }],
  ])("fails on %s", (_case, json) => {
    expect(() => GroupGenre.fromJson(json)).toThrow(JsonReadError);
  });

  it("compares title and filter", () => {
    // Every call builds a new object from the same JSON, so a true result cannot come from
    // comparing an object with itself.
    const json = { title: "x", movieFilter: { id: 1, groupId: 2, genreId: 3 } };
    expect(equals(GroupGenre.fromJson(json), GroupGenre.fromJson(json))).toBe(true);
    expect(equals(GroupGenre.fromJson(json), GroupGenre.fromJson({ ...json, title: "y" }))).toBe(false);
  });
});
