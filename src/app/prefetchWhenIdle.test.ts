/*
 * Checks the start-up prefetching against hand-driven doubles, so no real router or page chunk is
 * involved and the only clock is Vitest's fake timer. A fake router moves the location and calls
 * its listeners, the code under test queues work on a manual scheduler, and the test releases
 * frames and idle periods one by one. Because the two queues are released separately, the order
 * location, frame, idle can be checked step by step. The browser scheduler is tested on its own
 * with stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  browserIdleScheduler,
  type IdleScheduler,
  isFilmDetailPath,
  type LocationSource,
  prefetchWhenDrawn,
  prefetchWhenIdle,
} from "./prefetchWhenIdle";

// Vitest hoists this above the imports, so the module under test never pulls in the real page
// table. The mock has no appPages or prefetchPage, so each prefetchWhenIdle test must pass its own
// `likely`: the default one would fail on the missing exports.
vi.mock("./pages", () => ({ prefetchPages: vi.fn() }));

/** A router stand-in whose location the test moves. */
function fakeRouter(pathname: string) {
  const listeners = new Set<(state: { location: { pathname: string } }) => void>();
  // Intersecting with a plain `state` property makes it writable here, although LocationSource
  // declares it readonly; `go` needs to assign it.
  const router: { state: LocationSource["state"] } & LocationSource & {
      go(path: string): void;
      listeners: number;
    } = {
    state: { location: { pathname } },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(path) {
      // The state moves before the listeners run, so one that reads the router sees the same
      // location it is handed.
      this.state = { location: { pathname: path } };
      // Iterates over a copy because a listener may unsubscribe itself during the call, as
      // prefetchWhenIdle does on reaching the home tab.
      for (const l of [...listeners]) l(this.state);
    },
    // A getter, so each read gives the current count and a test can check that the subscription
    // was dropped.
    get listeners() {
      return listeners.size;
    },
  };
  return router;
}

/** Frames and idle periods that run only when the test says so. */
function manualScheduler() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const scheduler: IdleScheduler = {
    afterFrame(run) {
      frames.push(run);
      // A callback that has already run gives indexOf -1, which `>>> 0` turns into 4294967295,
      // past the end, so nothing is removed. A plain -1 would make splice drop the last waiting
      // callback instead.
      return () => frames.splice(frames.indexOf(run) >>> 0, 1);
    },
    whenIdle(run) {
      idles.push(run);
      return () => idles.splice(idles.indexOf(run) >>> 0, 1);
    },
  };
  // splice(0) empties the list before anything runs, so work queued by a callback waits for the
  // next drain.
  const drain = (list: (() => void)[]) => {
    for (const run of list.splice(0)) run();
  };
  return {
    scheduler,
    frame: () => drain(frames),
    idle: () => drain(idles),
    pending: () => frames.length + idles.length,
  };
}

describe("prefetchWhenIdle", () => {
  const setUp = (path: string) => {
    const router = fakeRouter(path);
    const clock = manualScheduler();
    const all = vi.fn();
    const likely = vi.fn();
    const cancel = prefetchWhenIdle(router, { all, likely, scheduler: clock.scheduler });
    return { router, clock, all, likely, cancel };
  };

  it("waits for the home tab, then a drawn frame, then an idle moment, and prefetches every page once", () => {
    const { router, clock, all } = setUp("/splash");
    // "/splash" is a start path, so nothing is queued and these two calls find empty lists.
    clock.frame();
    clock.idle();
    // This path starts only `likely`; `all` needs exactly "/home", not a path below it.
    router.go("/home/profile");
    clock.frame();
    clock.idle();
    expect(all).not.toHaveBeenCalled();

    router.go("/home");
    // The idle list is still empty here: the idle wait is requested only from inside the frame
    // callback.
    clock.idle();
    expect(all).not.toHaveBeenCalled();
    clock.frame();
    expect(all).not.toHaveBeenCalled();
    clock.idle();
    expect(all).toHaveBeenCalledTimes(1);

    router.go("/search");
    router.go("/home");
    // Reaching home ended the subscription, so later moves cannot queue anything.
    expect(clock.pending()).toBe(0);
    expect(router.listeners).toBe(0);
    expect(all).toHaveBeenCalledTimes(1);
  });

  it("starts at once when the app opens on the home tab", () => {
    // No navigation happens here: the location at subscription time is examined directly, and
    // "/home" queues both prefetches.
    const { clock, all, likely } = setUp("/home");
    clock.frame();
    clock.idle();
    expect(all).toHaveBeenCalledTimes(1);
    expect(likely).toHaveBeenCalledTimes(1);
  });

  it.each(["/special", "/search/filmDetail", "/library"])(
    "entered at %s, prefetches the likely next pages once it is drawn and idle, and not during the start",
    (path) => {
      const { router, clock, all, likely } = setUp("/splash");
      clock.frame();
      clock.idle();
      expect(clock.pending()).toBe(0);
      router.go(path);
      clock.idle();
      clock.frame();
      expect(likely).not.toHaveBeenCalled();
      clock.idle();
      expect(likely).toHaveBeenCalledTimes(1);
      // `likely` is already recorded as started, so another ordinary page queues nothing, while
      // the router is still followed for the home tab.
      router.go("/profile");
      expect(clock.pending()).toBe(0);
      expect(all).not.toHaveBeenCalled();
      router.go("/home");
      clock.frame();
      clock.idle();
      expect(all).toHaveBeenCalledTimes(1);
      expect(likely).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { name: "before any page", steps: [] as string[] },
    { name: "while waiting for the frame", steps: ["home"] },
    { name: "while waiting for the idle moment", steps: ["home", "frame"] },
    { name: "on another page, while waiting for the idle moment", steps: ["special", "frame"] },
  ])("prefetches nothing when cancelled $name", ({ steps }) => {
    const { router, clock, all, likely, cancel } = setUp("/splash");
    // "frame" releases the waiting frame; any other step is a path to visit, so "home" becomes
    // "/home".
    for (const step of steps) (step === "frame" ? clock.frame : () => router.go(`/${step}`))();
    // The cancel has to reach whichever wait is current: the frame's at first, the idle one's once
    // the frame has run.
    cancel();
    router.go("/home");
    clock.frame();
    clock.idle();
    expect(all).not.toHaveBeenCalled();
    expect(likely).not.toHaveBeenCalled();
    expect(router.listeners).toBe(0);
  });
});

describe("browserIdleScheduler", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits for the idle callback, with a deadline, where the browser has one", () => {
    // The 7 is an arbitrary handle that must come back in cancelIdleCallback.
    const requestIdleCallback = vi.fn((_run: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal("requestIdleCallback", requestIdleCallback);
    vi.stubGlobal("cancelIdleCallback", cancelIdleCallback);
    const run = vi.fn();
    const cancel = browserIdleScheduler.whenIdle(run);
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });
    requestIdleCallback.mock.calls[0]?.[0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it("falls back to a timer where the browser has no idle callback", () => {
    vi.useFakeTimers();
    // With the global undefined the typeof check fails and the timer branch is taken; 299 ms is
    // one short of its 300 ms delay.
    vi.stubGlobal("requestIdleCallback", undefined);
    const run = vi.fn();
    browserIdleScheduler.whenIdle(run);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe("prefetchWhenDrawn", () => {
  it.each([
    ["/filmDetail", true],
    ["/home/filmDetail", true],
    ["/search/filmDetail", true],
    ["/filmDetail/filmDetail", true],
    ["/home", false],
    ["/home/filmDetail/more", false],
    ["/filmDetailX", false],
  ])("isFilmDetailPath(%s) is %s", (path, expected) => {
    expect(isFilmDetailPath(path)).toBe(expected);
  });

  it("entered at a detail page: loads once that page's first frame is drawn, not before", () => {
    const router = fakeRouter("/filmDetail");
    const frames = manualScheduler();
    const prefetch = vi.fn();
    prefetchWhenDrawn(router, isFilmDetailPath, prefetch, frames.scheduler);
    expect(prefetch).not.toHaveBeenCalled();
    // No idle period is released: the frame alone must be enough.
    frames.frame();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(router.listeners).toBe(0);
  });

  it("waits for a detail page, loads once however many follow, and a cancel before it loads nothing", () => {
    const router = fakeRouter("/home");
    const frames = manualScheduler();
    const prefetch = vi.fn();
    prefetchWhenDrawn(router, isFilmDetailPath, prefetch, frames.scheduler);
    frames.frame();
    expect(prefetch).not.toHaveBeenCalled();
    router.go("/home/filmDetail");
    // The second visit comes while the first frame wait is pending and must not queue another.
    router.go("/home/filmDetail");
    frames.frame();
    router.go("/search/filmDetail");
    frames.frame();
    expect(prefetch).toHaveBeenCalledTimes(1);

    const other = fakeRouter("/home");
    // The same mock is reused, so a total still at 1 proves that the cancelled wait added no call.
    const cancel = prefetchWhenDrawn(other, isFilmDetailPath, prefetch, frames.scheduler);
    other.go("/filmDetail");
    cancel();
    frames.frame();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(frames.pending()).toBe(0);
  });
});
