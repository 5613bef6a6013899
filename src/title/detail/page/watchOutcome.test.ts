/*
 * Checks how a detail state becomes the page's next step: watchOutcome maps the button state,
 * error message and error id to opening the player, showing a failure or doing nothing, and
 * streamerExtra gathers the values handed to the player. Both get states built by hand, so no
 * cubit has to run.
 */
import { Movie } from "../../../core/models/Movie";
import { AdModel } from "../../watch/AdModel";
import type { FilmDetailCubit } from "../FilmDetailCubit";
import { FilmDetailState, WatchButtonState } from "../FilmDetailState";
import { streamerExtra, watchOutcome } from "./watchOutcome";

describe("watchOutcome", () => {
  // The processing and pure cases carry -21 and a message as well: those fields count only in the
  // failure state. Within a failure the empty message is checked first, so -21 alone never signs
  // out.
  it.each([
    ["canWatch opens the player", { watchButtonState: WatchButtonState.canWatch }, { kind: "openPlayer" }],
    [
      "a failure with a message shows it",
      {
        watchButtonState: WatchButtonState.failure,
        watchErrorMessage: "پاسخ مناسب دریافت نشد-500",
        watchErrorId: 0,
      },
      { kind: "showFailure", message: "پاسخ مناسب دریافت نشد-500", signOut: false },
    ],
    [
      "a failure with -21 also signs out",
      {
        watchButtonState: WatchButtonState.failure,
        watchErrorMessage: "دوباره وارد شوید",
        watchErrorId: -21,
      },
      { kind: "showFailure", message: "دوباره وارد شوید", signOut: true },
    ],
    [
      "a failure without a message does nothing, even with -21",
      { watchButtonState: WatchButtonState.failure, watchErrorMessage: "", watchErrorId: -21 },
      { kind: "none" },
    ],
    [
      "processing does nothing",
      { watchButtonState: WatchButtonState.processing, watchErrorId: -21, watchErrorMessage: "x" },
      { kind: "none" },
    ],
    [
      "pure does nothing",
      { watchButtonState: WatchButtonState.pure, watchErrorId: -21, watchErrorMessage: "x" },
      { kind: "none" },
    ],
  ] as const)("%s", (_case, fields, expected) => {
    expect(watchOutcome(new FilmDetailState(fields))).toEqual(expected);
  });
});

describe("streamerExtra", () => {
  it("carries the eight keys in order; the picture is imageUrl followed directly by image", () => {
    // streamerExtra only passes the cubit through, so an empty object will do; the comparison
    // below expects it under filmDetailCubit.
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
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys,
    // which lists these names as they were inserted.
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
    // No separator is added between imageUrl and image, so the slash in imgUrl has to come from
    // the parts themselves.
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
