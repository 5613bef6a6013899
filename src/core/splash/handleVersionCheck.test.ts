/*
 * Tests the splash's decisions without rendering anything: which state changes count as a result,
 * and where each result leads. `fixture` supplies a context of mocks around a real `TvRemoteBloc`,
 * and fake timers make the delays exact. Its `leave` function stands for the splash being removed,
 * which must silence any step still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HolderRegistry, provide } from "../state";
import { ActivePage, TvRemoteBloc } from "../tv/TvRemoteBloc";
import { AppVersionInfo, versionCheckFailed, versionNotReceived } from "./AppVersionInfo";
import { AppVersionState } from "./AppVersionState";
import type { SplashContext } from "./goHome";
import { handleVersionCheck, isNewVersionResult } from "./handleVersionCheck";
import type { HomeStartStep } from "./homeStartSteps";

/**
 * A finished check, since the first argument is `loading`; the update cases require it to be
 * false.
 */
const done = (info: AppVersionInfo) => new AppVersionState(false, "1.0.0", info);
const ok = new AppVersionInfo(0, "", false, "");
const optional = new AppVersionInfo(-10, "new", false, "https://store/app");
const forced = new AppVersionInfo(-10, "new", true, "https://store/app");

/**
 * Passing `startSteps` keeps `goHome` away from the module-wide list, so `startStep` records
 * exactly when home data would be started and with which notice value.
 */
function fixture(canGoHome = false) {
  let mounted = true;
  const registry = new HolderRegistry([provide(TvRemoteBloc, () => new TvRemoteBloc())]);
  const startStep = vi.fn<HomeStartStep>();
  const go = vi.fn(async (_path: string, _extra?: unknown) => {});
  const storage = { getCanGoHome: vi.fn(async () => canGoHome), setCanGoHome: vi.fn(async () => true) };
  const context: SplashContext = {
    read: (t) => registry.read(t),
    navigator: { go },
    startSteps: [startStep],
    lifetime: {
      isMounted: () => mounted,
      // `mounted` is looked up when the timer fires, not when it is set, so leaving during the
      // wait cancels the step.
      after: (ms, step) => void setTimeout(() => mounted && step(), ms),
    },
  };
  const activePage = () => registry.read(TvRemoteBloc).state.activePage;
  return { context, go, storage, startStep, activePage, leave: () => (mounted = false) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("isNewVersionResult", () => {
  // Each row gives the previous state, the next state and whether the splash should react. The
  // second row builds two separate but equal states, so the comparison has to be by value.
  it.each([
    ["the reset before a check", done(ok), new AppVersionState(true, "1.0.0", versionNotReceived), false],
    ["a second equal result", done(ok), done(ok), false],
    ["a first result", new AppVersionState(), done(ok), true],
    ["a different result", done(versionCheckFailed), done(ok), true],
  ])("%s: %s", (_name, previous, next, expected) => {
    expect(isNewVersionResult(previous, next)).toBe(expected);
  });
});

describe("handleVersionCheck", () => {
  it("forced update: the update page with the link, and the flag set", () => {
    const f = fixture();
    handleVersionCheck(done(forced), f.context, f.storage);
    expect(f.go).toHaveBeenCalledExactlyOnceWith("/updateRequired", ["https://store/app"]);
    expect(f.storage.setCanGoHome).toHaveBeenCalled();
    expect(f.startStep).not.toHaveBeenCalled();
  });

  // The clock is never advanced, so the navigation must happen within the call itself.
  it("optional update: home at once with the update notice", () => {
    const f = fixture();
    handleVersionCheck(done(optional), f.context, f.storage);
    expect(f.storage.setCanGoHome).toHaveBeenCalled();
    expect(f.startStep).toHaveBeenCalledWith(expect.any(Function), true);
    expect(f.go).toHaveBeenCalledExactlyOnceWith("/home");
    expect(f.activePage()).toBe(ActivePage.home);
  });

  // Code -3 is neither the update code nor the failed-check constant, so it ends in the same final
  // case as code 0.
  it.each([
    ["code 0", ok],
    ["another service code", new AppVersionInfo(-3, "خطا", false, "")],
  ])("%s: home after 2 s without the notice", (_name, info) => {
    const f = fixture();
    handleVersionCheck(done(info), f.context, f.storage);
    expect(f.storage.setCanGoHome).toHaveBeenCalled();
    expect(f.startStep).toHaveBeenCalledWith(expect.any(Function), false);
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(f.go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.go).toHaveBeenCalledExactlyOnceWith("/home");
  });

  // The splash leaves at 1000 ms, the timer comes due at 2000 ms, and the clock runs on to 3000
  // ms.
  it("the 2 s wait does nothing once the splash is gone", () => {
    const f = fixture();
    handleVersionCheck(done(ok), f.context, f.storage);
    vi.advanceTimersByTime(1000);
    f.leave();
    vi.advanceTimersByTime(2000);
    expect(f.go).not.toHaveBeenCalled();
  });

  it.each([
    [false, "/noInternet"],
    [true, "/home"],
  ])("failed check with canGoHome %s: %s after 500 ms, flag untouched", async (canGoHome, target) => {
    const f = fixture(canGoHome);
    handleVersionCheck(done(versionCheckFailed), f.context, f.storage);
    // After the timer the flag is read through a promise, so the async advance is needed for the
    // navigation to show up.
    await vi.advanceTimersByTimeAsync(499);
    expect(f.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.go).toHaveBeenCalledExactlyOnceWith(target);
    expect(f.storage.setCanGoHome).not.toHaveBeenCalled();
    // Home data starts only on the way home, so the no-internet route must leave the step
    // uncalled.
    expect(f.startStep).toHaveBeenCalledTimes(canGoHome ? 1 : 0);
  });

  // The splash is still mounted when the 500 ms timer fires and leaves during the read, so only
  // the second mounted check, after the promise, can stop the navigation.
  it("failed check: nothing when the splash left while the flag was read", async () => {
    const f = fixture(true);
    f.storage.getCanGoHome.mockImplementation(async () => {
      f.leave();
      return true;
    });
    handleVersionCheck(done(versionCheckFailed), f.context, f.storage);
    await vi.advanceTimersByTimeAsync(600);
    expect(f.go).not.toHaveBeenCalled();
  });
});
