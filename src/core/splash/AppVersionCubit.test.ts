/*
 * Checks two things: how `AppVersionInfo.fromJson` reads or rejects an answer, and how the cubit
 * turns answers and failures into states. The parsing cases call `fromJson` on plain objects. The
 * cubit cases inject a fake source with queued responses and a function that supplies the version
 * name, so neither network nor platform is touched. Creating the cubit already starts a check, so
 * tests wait on the `loading` flag instead of calling for the first result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, clientFailureResponse, noConnectionResponse } from "../network/ApiResponse";
import { AppVersionCubit, type VersionInfoSource } from "./AppVersionCubit";
import { AppVersionInfo, versionCheckFailed, versionNotReceived } from "./AppVersionInfo";
import { AppVersionState } from "./AppVersionState";

const ok = (json: unknown) => new ApiResponse(JSON.stringify(json), 200);

/**
 * Hands out the given answers in call order. Once they run out, each further request gets code 0
 * with an empty title, so a test need only list the answers it cares about.
 */
function source(...answers: ApiResponse[]) {
  const queue = [...answers];
  return {
    getVersionInfo: vi.fn(async (_v: string) => queue.shift() ?? ok({ errorId: 0, errorTitle: "" })),
  } satisfies VersionInfoSource;
}

/**
 * Retries until `loading` is false, then returns the state of that moment. It returns at once if
 * nothing is loading, so a repeated check must be preceded by `resetVersionState`, which sets
 * `loading` again.
 */
async function settled(cubit: AppVersionCubit): Promise<AppVersionState> {
  await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
  return cubit.state;
}

// Keeps the printed version name out of the test output while still recording the call, which one
// test asserts on.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AppVersionInfo.fromJson", () => {
  // Expected values that omit the fifth argument get `links` derived from `link`: one entry, or
  // none for an empty link. The "code 0" row sends `isRequired: true` yet expects false, because
  // `result` is only read for code -10.
  it.each([
    [
      "code 0",
      { errorId: 0, errorTitle: "ok", result: { isRequired: true } },
      new AppVersionInfo(0, "ok", false, ""),
    ],
    [
      "optional update with an android link",
      {
        errorId: -10,
        errorTitle: "new",
        result: { isRequired: false, android: "https://s/a", linkSite: "https://s/w" },
      },
      new AppVersionInfo(-10, "new", false, "https://s/a", ["https://s/a", "https://s/w"]),
    ],
    [
      "a store link and the site link, both kept in order",
      {
        errorId: -10,
        errorTitle: "new",
        result: { isRequired: true, android: "market://details?id=a", linkSite: "http://s/site/download" },
      },
      new AppVersionInfo(-10, "new", true, "market://details?id=a", [
        "market://details?id=a",
        "http://s/site/download",
      ]),
    ],
    [
      "the same link twice is kept once",
      {
        errorId: -10,
        errorTitle: "new",
        result: { isRequired: true, android: "https://s/w", linkSite: "https://s/w" },
      },
      new AppVersionInfo(-10, "new", true, "https://s/w", ["https://s/w"]),
    ],
    [
      "forced update with the site link only",
      { errorId: -10, errorTitle: "new", result: { isRequired: true, linkSite: "https://s/w" } },
      new AppVersionInfo(-10, "new", true, "https://s/w"),
    ],
    [
      "update without any link",
      { errorId: -10, errorTitle: "new", result: { isRequired: true } },
      new AppVersionInfo(-10, "new", true, ""),
    ],
    [
      "null android link falls back to the site link",
      {
        errorId: -10,
        errorTitle: "new",
        result: { isRequired: false, android: null, linkSite: "https://s/w" },
      },
      new AppVersionInfo(-10, "new", false, "https://s/w"),
    ],
  ])("%s", (_name, json, expected) => {
    // `toEqual` compares `links` as well as the single `link`, so order and duplicates count: two
    // equal addresses must leave one entry.
    expect(AppVersionInfo.fromJson(json)).toEqual(expected);
  });

  // The rows without a usable `result` fail only because their code is -10; the same body with
  // code 0 would be accepted.
  it.each([
    ["missing errorId", { errorTitle: "x" }],
    ["errorId as text", { errorId: "-10", errorTitle: "x" }],
    ["fractional errorId", { errorId: 1.5, errorTitle: "x" }],
    ["missing errorTitle", { errorId: 0 }],
    ["update without result", { errorId: -10, errorTitle: "x" }],
    ["update without isRequired", { errorId: -10, errorTitle: "x", result: { android: "a" } }],
    [
      "update with a numeric link",
      { errorId: -10, errorTitle: "x", result: { isRequired: true, android: 5 } },
    ],
  ])("rejects %s", (_name, json) => {
    // Only the throwing matters here: the parser raises different error classes for different
    // faults.
    expect(() => AppVersionInfo.fromJson(json)).toThrow();
  });
});

describe("AppVersionCubit", () => {
  // No call to `checkVersion` appears here; the single request comes from the constructor.
  it("checks at creation, prints and sends the installed version name", async () => {
    const repo = source(ok({ errorId: 0, errorTitle: "" }));
    const cubit = new AppVersionCubit(repo, async () => "1.2.3");
    const state = await settled(cubit);
    expect(console.log).toHaveBeenCalledWith("versionName: 1.2.3");
    expect(repo.getVersionInfo).toHaveBeenCalledExactlyOnceWith("1.2.3");
    expect(state).toEqual(new AppVersionState(false, "1.2.3", new AppVersionInfo(0, "", false, "")));
  });

  // The server error row carries a perfectly readable code 0 body, so the 500 status alone has to
  // make the check fail.
  it.each([
    ["no connection", noConnectionResponse],
    ["a client failure", clientFailureResponse],
    ["a server error", new ApiResponse('{"errorId":0,"errorTitle":""}', 500)],
    ["a body that is not JSON", new ApiResponse("<html>", 200)],
    ["a JSON list", new ApiResponse("[]", 200)],
    ["an update answer without result", ok({ errorId: -10, errorTitle: "x" })],
  ])("treats %s as a failed check", async (_name, response) => {
    const cubit = new AppVersionCubit(source(response), async () => "1.0.0");
    // `toBe` asks for the shared constant itself, not merely an object with the same fields.
    expect((await settled(cubit)).info).toBe(versionCheckFailed);
  });

  it("keeps going with an empty version name when the platform cannot tell it", async () => {
    const repo = source();
    const cubit = new AppVersionCubit(repo, async () => {
      throw new Error("no version");
    });
    await settled(cubit);
    expect(repo.getVersionInfo).toHaveBeenCalledWith("");
  });

  // Subscribing after the first result has settled leaves only the reset and the second check in
  // `seen`.
  it("reset then check again gives a fresh result after the reset", async () => {
    const repo = source(ok({ errorId: 0, errorTitle: "" }), noConnectionResponse);
    const cubit = new AppVersionCubit(repo, async () => "1.0.0");
    await settled(cubit);
    const seen: AppVersionState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.resetVersionState();
    // Read without waiting, so the reset must take effect synchronously.
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.info).toBe(versionNotReceived);
    void cubit.checkVersion();
    await settled(cubit);
    expect(seen.map((s) => s.info)).toEqual([versionNotReceived, versionCheckFailed]);
  });

  // The check from the constructor is still under way when the second one starts, so both requests
  // finish with equal results. Only the first may produce a new state; the other must go unnoticed
  // by subscribers.
  it("two checks with the same outcome change the state once", async () => {
    const repo = source(ok({ errorId: 0, errorTitle: "" }), ok({ errorId: 0, errorTitle: "" }));
    const cubit = new AppVersionCubit(repo, async () => "1.0.0");
    const seen: AppVersionState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.resetVersionState();
    void cubit.checkVersion();
    await vi.waitFor(() => expect(repo.getVersionInfo).toHaveBeenCalledTimes(2));
    await settled(cubit);
    // A timer turn lets pending promise callbacks finish first, so a late second change would
    // already be in `seen` when it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.filter((s) => !s.loading)).toHaveLength(1);
  });
});
