/*
 * Checks how home boxes and banners are read, written and compared. Box cases go through fromJson,
 * then look at fields, at the written keys or at equality after a trip through JSON text. Banner
 * cases share one key list, which serves both as the expected order and as the source of a full
 * sample. Failing input must raise JsonReadError, so another kind of error does not pass.
 */
import { describe, expect, it } from "vitest";
import { equals } from "../state/equals";
import { decodeJson } from "./decodeJson";
import { HomeBanner } from "./HomeBanner";
import { HomeBox } from "./HomeBox";
import { JsonReadError } from "./json";
import { Movie } from "./Movie";

/**
 * The order matters: one test compares it with the written keys, and another makes sample values
 * from each key's position.
 */
const bannerKeys = [
  "id",
  "title",
  "description",
  "priority",
  "isActive",
  "type",
  "logo",
  "image",
  "mobileImage",
  "imageLight",
  "video",
  "videoMobile",
  "link",
  "dateTime",
  "lastUpdate",
  "viewCount",
  "movieId",
  "chapterId",
  "imageUrl",
  "videoUrl",
  "adBtnTitle",
  "adBtnColor",
  "addBtnBackgroundColor",
  "adBtnLink",
];

/**
 * Goes through real JSON text, so the objects read back share nothing with the first box and
 * undefined values are gone.
 */
const roundTrip = (box: HomeBox) => HomeBox.fromJson(JSON.parse(JSON.stringify(box.toJson())));

describe("HomeBox.fromJson", () => {
  it('{"id": 1}: empty title, no serialBanner, films or banners, card type 0', () => {
    const box = HomeBox.fromJson({ id: 1 });
    expect([box.id, box.title, box.serialBanner, box.movies, box.apiCardType, box.banners]).toEqual([
      1,
      "",
      undefined,
      [],
      0,
      [],
    ]);
  });

  // cardType wins when it has a value: 3 and 5 give 3. A null cardType falls through to 5, and two
  // nulls leave the constructor's 0.
  it.each<[Record<string, unknown>, number]>([
    [{ id: 1, cardType: 3, apiCardType: 5 }, 3],
    [{ id: 1, cardType: null, apiCardType: 5 }, 5],
    [{ id: 1, apiCardType: 5 }, 5],
    [{ id: 1, cardType: null, apiCardType: null }, 0],
  ])("card type of %j is %i, written back as apiCardType only", (json, cardType) => {
    const box = HomeBox.fromJson(json);
    expect(box.apiCardType).toBe(cardType);
    const written = box.toJson();
    // Comparing arrays checks the order of the keys too, and shows that cardType itself is not
    // written.
    expect(Object.keys(written)).toEqual(["id", "title", "serialBanner", "movies", "apiCardType", "banners"]);
    expect(written.apiCardType).toBe(cardType);
    expect(roundTrip(box).apiCardType).toBe(cardType);
  });

  // One bad element is enough: the film with id 1 is readable, yet the text id of the second fails
  // the whole box.
  it.each<[string, unknown]>([
    ["a text card type", { id: 1, cardType: "3" }],
    ["no id", { title: "x" }],
    ["a null id", { id: null }],
    ["a real-number id", { id: 1.5 }],
    ["a text title", { id: 1, title: 7 }],
    ["a film that fails to read", { id: 1, movies: [{ id: 1 }, { id: "2" }] }],
    ["a banner of the wrong type", { id: 1, banners: [{ priority: "high" }] }],
    ["movies that are not a list", { id: 1, movies: {} }],
  ])("fails as a whole on %s", (_case, json) => {
    expect(() => HomeBox.fromJson(json)).toThrow(JsonReadError);
  });

  it("keeps serialBanner exactly as decoded, and writes it back unchanged", () => {
    const serialBanner = {
      id: 7,
      title: "سریال",
      chapters: [{ id: 1, dateTimeToShow: "2024-01-01T20:00:00" }],
    };
    // The film has empty sessions and actors on purpose. A film is written with both as empty
    // lists, so absent ones would come back as [] and the equality check below would fail.
    const box = HomeBox.fromJson({ id: 1, serialBanner, movies: [{ id: 5, sessions: [], actors: [] }] });
    expect(box.serialBanner).toEqual(serialBanner);
    expect(box.movies[0]).toBeInstanceOf(Movie);
    expect(box.toJson().serialBanner).toEqual(serialBanner);
    expect(equals(roundTrip(box), box)).toBe(true);
  });

  it("serialBanner holds plain numbers: 7.0 reads as 7, two reads and a stored copy compare equal", () => {
    // Written as text because a literal 7.0 in code is already 7. It is read with decodeJson,
    // since JSON.parse would also give a plain 7 and leave nothing to convert.
    const answer =
      '{"id": 1, "serialBanner": {"id": 7.0, "rate": 4.5, "chapters": [{"id": 2.0, "n": [1e1]}]}}';
    const read = () => HomeBox.fromJson(decodeJson(answer));
    const box = read();
    expect(box.serialBanner).toEqual({ id: 7, rate: 4.5, chapters: [{ id: 2, n: [10] }] });
    expect(Number.isInteger((box.serialBanner as { id: unknown }).id)).toBe(true);
    expect(equals(read(), box)).toBe(true);
    // The second trip starts from the written form, where 7 no longer has a decimal part, and must
    // still equal the box read from 7.0.
    const stored = HomeBox.fromJson(decodeJson(JSON.stringify(box.toJson())));
    expect(equals(stored, box)).toBe(true);
  });

  it("the same answer read twice: equal without banners, unequal with one", () => {
    const plain = { id: 1, title: "t", movies: [{ id: 5, title: "x" }] };
    expect(equals(HomeBox.fromJson(plain), HomeBox.fromJson(plain))).toBe(true);
    const withBanner = { ...plain, banners: [{ id: 2 }] };
    // Each read makes a new HomeBanner, and banners are equal only as the same object, so one
    // banner makes the boxes differ.
    expect(equals(HomeBox.fromJson(withBanner), HomeBox.fromJson(withBanner))).toBe(false);
  });
});

describe("HomeBanner", () => {
  it("an empty object reads with its defaults and writes all 24 keys in order", () => {
    const banner = HomeBanner.fromJson({});
    const json = banner.toJson();
    expect(Object.keys(json)).toEqual(bannerKeys);
    // Starts with null for each key, then the nine defaults overwrite theirs, which leaves fifteen
    // keys null.
    expect(json).toEqual({
      ...Object.fromEntries(bannerKeys.map((k) => [k, null])),
      id: 0,
      title: "",
      priority: 0,
      isActive: false,
      type: 0,
      dateTime: "",
      lastUpdate: "",
      viewCount: 0,
      imageUrl: "",
    });
  });

  it("reads back what it wrote", () => {
    // Values come from the key's position, so two swapped fields would show: priority is 3, logo
    // is v6 and addBtnBackgroundColor is v22.
    const full = Object.fromEntries(
      bannerKeys.map((k, i) => [
        k,
        ["id", "priority", "type", "viewCount", "movieId", "chapterId"].includes(k)
          ? i
          : k === "isActive"
            ? true
            : `v${i}`,
      ]),
    );
    const banner = HomeBanner.fromJson(full);
    expect(banner.addBtnBackgroundColor).toBe("v22");
    // Compares written forms, because equals would find two separately read banners unequal.
    expect(HomeBanner.fromJson(banner.toJson()).toJson()).toEqual(full);
  });

  it("fails on a value of the wrong type", () => {
    expect(() => HomeBanner.fromJson({ isActive: "true" })).toThrow(JsonReadError);
  });
});
