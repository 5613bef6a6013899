/*
 * Pins down how a film's written air time and the watch state decide the watch button's look. The
 * first group fixes which strings parse into a local date and which yield undefined. The second
 * feeds such strings through a film into the look function, with a fixed current time in place of
 * the real clock.
 */
import { Movie } from "../../../core/models/Movie";
import { WatchButtonState } from "../FilmDetailState";
import { parseAirTimeAsWritten } from "./airTime";
import { comingSoonTitle, watchButtonLook, watchLabelSignedIn, watchLabelSignedOut } from "./watchButtonLook";

/**
 * Months count from 0 here, so 5 is June. The cases one second either side of noon depend on this
 * exact value.
 */
const now = new Date(2025, 5, 10, 12, 0, 0);

describe("parseAirTimeAsWritten", () => {
  // The expected dates are built from local parts, so the cases hold in whatever time zone the
  // tests run. The .123 fraction is dropped too.
  it.each([
    ["2999-01-01T20:30:00", new Date(2999, 0, 1, 20, 30, 0)],
    ["2999-01-01 20:30:00", new Date(2999, 0, 1, 20, 30, 0)],
    ["2999-01-01T20:30", new Date(2999, 0, 1, 20, 30, 0)],
    ["2999-01-01T20:30:00.123", new Date(2999, 0, 1, 20, 30, 0)],
    // The time is taken as written: a zone designator does not move it.
    ["2999-01-01T20:30:00Z", new Date(2999, 0, 1, 20, 30, 0)],
    ["2999-01-01T20:30:00+03:30", new Date(2999, 0, 1, 20, 30, 0)],
    ["2999-01-01", new Date(2999, 0, 1, 0, 0, 0)],
  ])("%s", (text, expected) => {
    expect(parseAirTimeAsWritten(text)).toEqual(expected);
  });

  // A plain Date would roll 30 February over to 2 March and hour 25 into the next day; such parts
  // must give undefined instead.
  it.each([
    undefined,
    "",
    "soon",
    "2999-13-01T10:00:00",
    "2999-02-30T10:00:00",
    "2999-01-01T25:00:00",
    "01/01/2999",
  ])("%s is no air time", (text) => {
    expect(parseAirTimeAsWritten(text)).toBeUndefined();
  });
});

describe("watchButtonLook", () => {
  const film = (dateTimeToShow?: string) => new Movie({ id: 1, dateTimeToShow });

  // The air time is tested before the state: 12:00:01 is one second after now, and even a running
  // preparation shows no spinner.
  it.each([
    ["a future air time, signed out", film("2025-06-10T12:00:01"), WatchButtonState.pure, false],
    ["a future air time while preparing", film("2999-01-01T20:30:00"), WatchButtonState.processing, true],
  ])("%s shows the coming-soon button", (_case, movie, state, signedIn) => {
    expect(watchButtonLook(movie, state, signedIn, now).kind).toBe("comingSoon");
  });

  it("the coming-soon line is the air day, ' ساعت ' and the time", () => {
    expect(watchButtonLook(film("2999-01-01T20:30:00"), WatchButtonState.pure, true, now)).toEqual({
      kind: "comingSoon",
      airTimeLabel: "سه شنبه 12 دی ساعت 20:30",
    });
    expect(comingSoonTitle).toBe("به زودی در Lumerant");
  });

  // An air time equal to now already counts as aired. The failure and canWatch states still give
  // the plain button, whose label depends on the sign-in alone.
  it.each([
    [
      "no air time",
      film(undefined),
      WatchButtonState.pure,
      true,
      { kind: "watch", label: watchLabelSignedIn },
    ],
    [
      "an unreadable air time",
      film("later"),
      WatchButtonState.pure,
      false,
      { kind: "watch", label: watchLabelSignedOut },
    ],
    [
      "a past air time",
      film("2025-06-10T11:59:59"),
      WatchButtonState.failure,
      true,
      { kind: "watch", label: watchLabelSignedIn },
    ],
    [
      "the air time now",
      film("2025-06-10T12:00:00"),
      WatchButtonState.canWatch,
      false,
      { kind: "watch", label: watchLabelSignedOut },
    ],
    [
      "no air time while preparing",
      film(undefined),
      WatchButtonState.processing,
      true,
      { kind: "processing" },
    ],
  ])("%s", (_case, movie, state, signedIn, expected) => {
    expect(watchButtonLook(movie, state, signedIn, now)).toEqual(expected);
  });
});
