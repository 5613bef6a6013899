/*
 * Checks that an unknown value becomes the player's typed input or undefined, and that adverts and
 * address become one queue. The refusal cases built from the valid map each break a single field,
 * so a failure points to that field's check.
 */
import { describe, expect, it } from "vitest";
import { FilmDetailCubit } from "../detail/FilmDetailCubit";
import { AdModel } from "../watch/AdModel";
import { buildPlayQueue, readStreamerExtra } from "./readStreamerExtra";

/**
 * The reader tests this field with instanceof, so a plain object would be refused.
 */
const cubit = new FilmDetailCubit({} as never);
const ad = new AdModel("https://x/ad.mp4", 5);
const valid = {
  filmDetailCubit: cubit,
  url: "https://x/film.mp4",
  adsUrls: [ad],
  title: "شب خاموش",
  lastSeenSeconds: 65,
  token: "t",
  imgUrl: "https://x/p.svg",
  movieType: 1,
};

describe("readStreamerExtra", () => {
  it("reads the detail page's extra", () => {
    expect(readStreamerExtra(valid)).toEqual({
      filmDetailCubit: cubit,
      url: "https://x/film.mp4",
      ads: [ad],
      title: "شب خاموش",
      lastSeenSeconds: 65,
      token: "t",
      imgUrl: "https://x/p.svg",
    });
  });

  it.each([
    ["no holder", { ...valid, filmDetailCubit: {} }],
    ["a lastSeenSeconds that is not whole", { ...valid, lastSeenSeconds: 1.5 }],
    ["no address", { ...valid, url: undefined }],
    ["no map", "x"],
  ])("refuses an extra with %s", (_case, extra) => {
    expect(readStreamerExtra(extra)).toBeUndefined();
  });

  it("leaves out what cannot play and defaults the picture", () => {
    // The plain object fails instanceof and the empty address fails the text check, so one advert
    // of three stays. A picture of 3 becomes empty text instead of a refusal.
    const read = readStreamerExtra({ ...valid, adsUrls: [ad, { url: "raw" }, new AdModel("")], imgUrl: 3 });
    expect(read?.ads).toEqual([ad]);
    expect(read?.imgUrl).toBe("");
  });
});

describe("buildPlayQueue", () => {
  it("puts the title, without a skip time, after the adverts", () => {
    expect(buildPlayQueue([ad], "https://x/film.mp4")).toEqual([ad, new AdModel("https://x/film.mp4")]);
  });
});
