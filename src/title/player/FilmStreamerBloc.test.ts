/*
 * Feeds LogTime events to a real FilmStreamerBloc over a mocked repository, then checks the
 * arguments sent, the console lines and the behaviour on close. The handler finishes after add has
 * returned, so the tests poll with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/network/ApiResponse";
import { FilmStreamerBloc, LogTime } from "./FilmStreamerBloc";

// setup replaces console.log with a spy, which would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

function setup(statusCode = 200) {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.join("")));
  const setTimee = vi.fn(async () => new ApiResponse("0", statusCode));
  const bloc = new FilmStreamerBloc({ setTimee });
  return { bloc, setTimee, lines };
}

/**
 * Retries until the request has been made, then gives its arguments: chapter id, film id, page
 * time, seconds, token.
 */
const sent = (setTimee: ReturnType<typeof setup>["setTimee"]) =>
  vi.waitFor(() => {
    expect(setTimee).toHaveBeenCalledTimes(1);
    return setTimee.mock.calls[0];
  });

describe("FilmStreamerBloc", () => {
  // Fractions are cut off, not rounded: 65.8 gives 65 and 0.99 gives 0. A promised position is
  // awaited first.
  it.each([
    [65.8, 65],
    [undefined, 0],
    [Promise.resolve(12.4), 12],
    [Promise.resolve(undefined), 0],
    [0.99, 0],
  ])("a report at %s s sends playTime %i in whole seconds", async (playTime, seconds) => {
    const { bloc, setTimee } = setup();
    bloc.add(new LogTime(30, playTime, 1234, 0, "tok-1"));
    expect(await sent(setTimee)).toEqual([0, 1234, 30, seconds, "tok-1"]);
  });

  it.each([
    [200, "✅ Successfully logged playback time"],
    [401, "⚠️ WARNING: Token is expired or invalid! User needs to login again."],
    [1010, undefined],
  ])("answer %i: logs the outcome and nothing else happens", async (status, outcome) => {
    const { bloc, setTimee, lines } = setup(status);
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LogTime(60, 70.2, 7, 3001, "tok-secret"));
    await sent(setTimee);
    // This line is logged last, after the response, so once it is there the output is complete.
    await vi.waitFor(() => expect(lines.at(-1)).toBe("========================"));
    const expected = [
      "=== _onLogTime ===",
      "movieId: 7",
      "chapterId: 3001",
      "pageTime: 60 seconds",
      "playTime: 70 seconds",
      "-- Log Movie View Response --",
      `StatusCode: ${status}`,
      "pageTime: 60",
      "playTime: 70",
      ...(outcome ? [outcome] : []),
      "========================",
    ];
    expect(lines).toEqual(expected);
    expect(states).toEqual([]);
    expect(lines.join("\n")).not.toContain("tok-secret");
  });

  it("a report under way when the page closes is still sent", async () => {
    const { bloc, setTimee } = setup();
    let position: (value: number) => void = () => {};
    bloc.add(new LogTime(30, new Promise<number>((r) => (position = r)), 1, 0, "t"));
    // close has to return while the position is still pending, since it is resolved only on the
    // next line; the waiting handler then sends 31.
    await bloc.close();
    position(31);
    expect(await sent(setTimee)).toEqual([0, 1, 30, 31, "t"]);
  });
});
