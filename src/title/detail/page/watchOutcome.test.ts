/*
 * Covers the two steps that follow a watch preparation: choosing the page's reaction from two
 * successive states, and assembling the data given to the player. The reaction table pairs a state
 * before with a state after and expects one outcome. The player data is checked for key order and
 * for values separately.
 */
import { Movie } from "../../../core/models/Movie";
import { AdModel } from "../../watch/AdModel";
import type { FilmDetailCubit } from "../FilmDetailCubit";
import { FilmDetailState, WatchButtonState } from "../FilmDetailState";
import { streamerExtra, watchOutcome } from "./watchOutcome";

describe("watchOutcome", () => {
  const processing = { watchButtonState: WatchButtonState.processing };
  // The id and message vary per case because both, along with the failure state, decide whether a
  // failure was already seen.
  const failed = (watchErrorId: number, watchErrorMessage: string) => ({
    watchButtonState: WatchButtonState.failure,
    watchErrorId,
    watchErrorMessage,
  });
  // The new state's button state is examined first, so the last two rows keep -21 and a text yet
  // give none: leftover error fields outside the failure state have no effect. Between two
  // failures a differing id or text is enough to count: 5 followed by -21 signs out, while -21
  // with the same text twice does not.
  it.each([
    [
      "canWatch opens the player",
      processing,
      { watchButtonState: WatchButtonState.canWatch },
      { kind: "openPlayer" },
    ],
    [
      "a failure with a message shows it",
      processing,
      failed(0, "پاسخ مناسب دریافت نشد-500"),
      { kind: "showFailure", message: "پاسخ مناسب دریافت نشد-500", signOut: false },
    ],
    [
      "a failure with -21 also signs out",
      processing,
      failed(-21, "دوباره وارد شوید"),
      { kind: "showFailure", message: "دوباره وارد شوید", signOut: true },
    ],
    [
      "a -21 without a message still signs out",
      processing,
      failed(-21, ""),
      { kind: "showFailure", message: "", signOut: true },
    ],
    ["a failure without a message and another id does nothing", processing, failed(5, ""), { kind: "none" }],
    [
      "the stream step's -21 after the advert step's failure counts",
      failed(5, "تبلیغ در دسترس نیست"),
      failed(-21, "دوباره وارد شوید"),
      { kind: "showFailure", message: "دوباره وارد شوید", signOut: true },
    ],
    [
      "the same failure again is not shown twice",
      failed(-21, "دوباره وارد شوید"),
      failed(-21, "دوباره وارد شوید"),
      { kind: "none" },
    ],
    [
      "processing does nothing",
      failed(-21, "x"),
      { ...processing, watchErrorId: -21, watchErrorMessage: "x" },
      { kind: "none" },
    ],
    [
      "pure does nothing",
      failed(-21, "x"),
      { watchButtonState: WatchButtonState.pure, watchErrorId: -21, watchErrorMessage: "x" },
      { kind: "none" },
    ],
  ] as const)("%s", (_case, before, after, expected) => {
    // Two separate instances are built for every row, so a repeated failure has to be recognised
    // by its field values, not by object identity.
    expect(watchOutcome(new FilmDetailState(before), new FilmDetailState(after))).toEqual(expected);
  });
});

describe("streamerExtra", () => {
  it("carries the eight keys in order; the picture is imageUrl followed directly by image", () => {
    // An empty object is enough, since the cubit is passed through without being read.
    const cubit = {} as FilmDetailCubit;
    const ads = [new AdModel("https://ads/1.mp4", 3)];
    const state = new FilmDetailState({
      movie: new Movie({
        id: 12,
        type: 1,
        title: "باران آخر",
        imageUrl: "https://media/",
        image: "posters/film-12.svg",
        streamUrl: "https://videos/film-a.mp4",
      }),
      adsUrls: ads,
      lastSeenSeconds: 125,
    });
    const extra = streamerExtra(state, "tok", cubit);
    // toEqual ignores the order of keys, so the order needs this check of its own; Object.keys
    // lists them as they were inserted.
    expect(Object.keys(extra)).toEqual([
      "url",
      "adsUrls",
      "title",
      "lastSeenSeconds",
      "token",
      "filmDetailCubit",
      "imgUrl",
      "movieType",
    ]);
    expect(extra).toEqual({
      url: "https://videos/film-a.mp4",
      adsUrls: ads,
      title: "باران آخر",
      lastSeenSeconds: 125,
      token: "tok",
      filmDetailCubit: cubit,
      imgUrl: "https://media/posters/film-12.svg",
      movieType: 1,
    });
  });
});
