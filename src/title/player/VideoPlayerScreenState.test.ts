import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeEngineController } from "../../testing/FakeEngineController";
import { AdModel } from "../watch/AdModel";
import type { LogTime } from "./LogTime";
import { PlaybackTicker } from "./PlaybackTicker";
import { type RemoteKey, VideoPlayerScreenState } from "./VideoPlayerScreenState";

const titleUrl = "media/title.mp4";

/**
 * Mounting runs synchronously as far as opening the first source, so engine(0) exists as soon as
 * this returns, while its opening is still unanswered.
 */
function setup({ ads = [] as AdModel[], lastSeenSeconds = 0 } = {}) {
  const engines: FakeEngineController[] = [];
  const reports: LogTime[] = [];
  // readIds hands out this same object at each report, so a test that changes a field here changes
  // what the next report carries.
  const ids = { movieId: 1234, chapterId: 0 };
  const systemUi = {
    keepScreenOn: vi.fn(async () => {}),
    setPreferredOrientations: vi.fn(async () => {}),
    immersiveSticky: vi.fn(async () => {}),
    edgeToEdge: vi.fn(async () => {}),
  };
  const screen = new VideoPlayerScreenState({
    playQueue: [...ads, new AdModel(titleUrl)],
    lastSeenSeconds,
    token: "secret-token",
    // Engines are kept in the order they were opened, so an index counts openings. A source that
    // failed keeps its index, and the next one opened takes the following number.
    openController: (url) => {
      const engine = new FakeEngineController(url);
      engines.push(engine);
      return engine;
    },
    ticker: new PlaybackTicker(),
    readIds: () => ids,
    report: (log) => reports.push(log),
    systemUi,
  });
  screen.mount();
  // Fails with the number of engines opened so far, which tells a source that did not open apart
  // from a wrong expectation about it.
  const engine = (index: number) => {
    const found = engines[index];
    if (!found) throw new Error(`no engine ${index} (opened ${engines.length})`);
    return found;
  };
  return { screen, engines, engine, reports, ids, systemUi };
}

/** Lets pending promise chains run. */
async function settle(): Promise<void> {
  // Opening a source passes through several awaits (the race with the time-out, the seek, the
  // play), each needing its own microtask turns. Twenty turns cover them without moving the faked
  // clock, so no timer fires here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Opens the current source: ready with this duration, then let play start. */
async function ready(engine: FakeEngineController, duration: number): Promise<void> {
  // Once this answers, the settle carries playSource through releasing the old source, listening
  // to the new one, the title's seek and the call to play.
  engine.ready(duration);
  await settle();
}

/**
 * A function, so each test queues AdModel objects of its own. The lengths in the file names are
 * not read; a test passes the duration to ready.
 */
const twoAds = () => [new AdModel("media/ad-8s.mp4", 5), new AdModel("media/ad-12s.mp4")];

beforeEach(() => {
  // Has to come before setup, because mounting starts the full-screen delay and the opening
  // time-out straight away.
  vi.useFakeTimers();
  // Keeps the state's log lines out of the test output and lets tests check the messages that were
  // logged.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the play queue", () => {
  it("plays the adverts in order, then the title, each advancing once at its end", async () => {
    const { screen, engines, engine } = setup({ ads: twoAds() });
    expect(engines.map((e) => e.url)).toEqual(["media/ad-8s.mp4"]);
    expect(screen.isLoading).toBe(true);
    await ready(engine(0), 8);
    expect(screen.isLoading).toBe(false);
    expect(screen.isAdvert).toBe(true);

    // Several notifications at the end, all in flight together: one next source only.
    engine(0).moveTo(8);
    // All three calls pass the first source check before any position has been read. The first
    // read to finish advances the queue, and playSource drops the listener at once, so the other
    // two fail the check after their await.
    engine(0).moveTo(8);
    engine(0).moveTo(8.02);
    await settle();
    expect(engines.map((e) => e.url)).toEqual(["media/ad-8s.mp4", "media/ad-12s.mp4"]);
    // The end of the same source while the next is still opening does nothing either.
    engine(0).moveTo(8);
    await settle();
    expect(engines).toHaveLength(2);

    await ready(engine(1), 12);
    // The old source is released only after the new one has opened, so its last frame covers the
    // gap.
    expect(engine(0).releaseCount).toBe(1);
    expect(screen.current.adUrl).toBe("media/ad-12s.mp4");
    expect(screen.playerController?.videoController).toBe(engine(1));

    engine(1).moveTo(12);
    await settle();
    expect(engines.map((e) => e.url)).toEqual(["media/ad-8s.mp4", "media/ad-12s.mp4", titleUrl]);
    await ready(engine(2), 180);
    expect(screen.isAdvert).toBe(false);

    // The title at its end stays: no further source.
    engine(2).moveTo(180);
    // The duration is reached here too, but the queue is empty and advancing returns without
    // opening anything.
    await settle();
    expect(engines).toHaveLength(3);
  });

  it("skipping twice quickly skips one advert only", async () => {
    const { screen, engines, engine } = setup({ ads: twoAds() });
    await ready(engine(0), 8);
    screen.skipAd();
    // The first skip has already taken the next advert off the queue and marked a source as
    // opening, all synchronously, so this one returns at once. Without that mark it would open the
    // title as well.
    screen.skipAd();
    await settle();
    expect(engines.map((e) => e.url)).toEqual(["media/ad-8s.mp4", "media/ad-12s.mp4"]);
    await ready(engine(1), 12);
    expect(screen.current.adUrl).toBe("media/ad-12s.mp4");
  });

  it("a position read that resumes after its source was replaced does nothing", async () => {
    const { screen, engines, engine } = setup({ ads: twoAds() });
    await ready(engine(0), 8);
    let resume: (value: number) => void = () => {};
    // Holds the first advert's position read open, so that its answer can be delivered after the
    // second advert has taken over.
    engine(0).position = () => new Promise((r) => (resume = r));
    engine(0).moveTo(3);
    screen.skipAd();
    await ready(engine(1), 12);
    engine(1).moveTo(1);
    await settle();
    // 8 is the first advert's full duration. Without the source check after the await, this late
    // answer would overwrite the position 1 and open the title as a third source.
    resume(8);
    await settle();
    expect(screen.position).toBe(1);
    expect(engines).toHaveLength(2);
  });

  it("a source of unknown duration does not count as ended", async () => {
    const { engines, engine } = setup({ ads: twoAds() });
    // A duration of 0 stands for unknown. Position 0 would satisfy position >= duration, so the
    // end test also asks for a duration above 0; otherwise the advert would be left at its first
    // position change.
    await ready(engine(0), 0);
    engine(0).moveTo(0);
    await settle();
    expect(engines).toHaveLength(1);
  });

  it("an advert that cannot be opened is passed over, first or later, onto the next source", async () => {
    const first = setup({ ads: twoAds() });
    first.engine(0).fail("404");
    await settle();
    expect(console.log).toHaveBeenCalledWith("Error initializing video player: Error: 404");
    expect(first.engine(0).releaseCount).toBe(1);
    expect(first.engines.map((e) => e.url)).toEqual(["media/ad-8s.mp4", "media/ad-12s.mp4"]);
    await ready(first.engine(1), 12);
    // After a failed first advert the player is created while the second is still opening, so the
    // spinner depends on the engine being initialized and not only on the player existing.
    expect(first.screen.isLoading).toBe(false);

    const later = setup({ ads: twoAds() });
    await ready(later.engine(0), 8);
    later.screen.skipAd();
    later.engine(1).fail("decode");
    await settle();
    expect(later.engines.at(-1)?.url).toBe(titleUrl);
    // The advert's last frame stays until the title can draw.
    expect(later.screen.currentController).toBe(later.engine(0));
    // When the second advert failed, engine 0 was put back as the current controller. The title's
    // opening therefore treats it as the old source and releases it, just as after a normal
    // change.
    await ready(later.engine(2), 180);
    expect(later.engine(0).releaseCount).toBe(1);
    expect(later.screen.failure).toBeUndefined();
  });

  // The last column is the wait in milliseconds. The failing engine needs none; the silent one is
  // cut off by the opening time-out, so 9,999 ms shows no failure and one more millisecond does.
  it.each([
    ["fails", (engine: FakeEngineController) => engine.fail("MEDIA_ERR_SRC_NOT_SUPPORTED"), 0],
    ["never answers", () => {}, 10_000],
  ])("a title that %s ends the spinner with the error view", async (_case, act, wait) => {
    const { screen, engine } = setup();
    act(engine(0));
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1);
    if (wait > 0) {
      expect(screen.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(screen.failure).toBeDefined();
    // No player was created, which alone would keep the spinner up; isLoading is false because it
    // looks at the failure first.
    expect(screen.isLoading).toBe(false);
    expect(engine(0).releaseCount).toBe(1);
  });
});

describe("the title", () => {
  it.each([0, 125])("is sought to the last position (%i s) before it plays", async (lastSeenSeconds) => {
    const { engine } = setup({ lastSeenSeconds });
    await ready(engine(0), 180);
    // The seek is made for 0 as well, so the order is the same for a new title and a resumed one.
    expect(engine(0).calls).toEqual(["initialize", `seek ${lastSeenSeconds}`, "play"]);
  });

  it("is reported every 30 s from the moment it opens, with the position then and the ids then", async () => {
    const { screen, engine, reports, ids } = setup({ ads: [new AdModel("media/ad-5s.mp4", 3)] });
    await ready(engine(0), 5);
    // Two report intervals pass during the advert without a report, since the clock is subscribed
    // when the title opens. That is also why the title's first page time is 30 and not 90.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports).toEqual([]);

    screen.skipAd();
    await ready(engine(1), 180);
    engine(1).currentPosition = 65.8;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reports.map((r) => [r.pageTime, r.playTime, r.movieId, r.chapterId, r.token])).toEqual([
      [30, 65.8, 1234, 0, "secret-token"],
    ]);

    // Paused or finished, the reports go on; the ids are read at each report.
    screen.pauseVideo();
    ids.chapterId = 3001;
    engine(1).currentPosition = 180;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reports.map((r) => [r.pageTime, r.playTime, r.chapterId])).toEqual([
      [30, 65.8, 0],
      [60, 180, 3001],
    ]);

    // Closing sends one more, at once, with the position last shown.
    engine(1).moveTo(150);
    // 30 + 30 + 12.9 s makes 72.9 s since the title opened, and the closing report cuts that to 72
    // whole seconds.
    await vi.advanceTimersByTimeAsync(12_900);
    screen.dispose();
    expect(reports.map((r) => [r.pageTime, r.playTime])).toEqual([
      [30, 65.8],
      [60, 180],
      [72, 150],
    ]);
    // The ticks for 90, 120 and 150 s would fall in this span; dispose has ended the subscription.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(reports).toHaveLength(3);
  });

  it("closing sends one report with the position on screen, by back or by the top bar; none before the title", async () => {
    const back = setup({ ads: twoAds() });
    await ready(back.engine(0), 8);
    back.screen.closePlayer();
    back.screen.dispose();
    // No title has opened, so there is no start time for reports and closing sends nothing.
    expect(back.reports).toEqual([]);

    const seeked = setup();
    await ready(seeked.engine(0), 180);
    seeked.engine(0).moveTo(105);
    await settle();
    await vi.advanceTimersByTimeAsync(5_000);
    // The back interceptor clears the position before the page goes: the report has the one before.
    seeked.screen.closePlayer();
    // Closing already sent the report, and a flag keeps dispose from sending another. Without the
    // flag a second report would follow with position 0, as the engine is released and the stored
    // position cleared.
    seeked.screen.dispose();
    expect(seeked.reports.map((r) => [r.pageTime, r.playTime, r.movieId, r.token])).toEqual([
      [5, 105, 1234, "secret-token"],
    ]);
  });

  it("starts its reports before the resume seek finishes", async () => {
    const { engine, reports } = setup({ lastSeenSeconds: 40 });
    // The seek stays pending, so playSource does not get as far as play. Reports still come
    // because their clock is started before the seek is awaited.
    engine(0).seekTo = () => new Promise(() => {});
    await ready(engine(0), 180);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reports.map((r) => r.pageTime)).toEqual([30]);
  });
});

describe("set-up and teardown", () => {
  it("keeps the screen on, goes full screen and landscape, and gives everything back once", async () => {
    const { screen, engines, engine, systemUi } = setup({ ads: twoAds() });
    expect(systemUi.keepScreenOn).toHaveBeenCalledTimes(1);
    // Full screen is requested from a 0 ms timer and the orientation lock follows once that
    // promise resolves, so both the timer and its microtasks have to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(systemUi.immersiveSticky).toHaveBeenCalledTimes(1);
    expect(systemUi.setPreferredOrientations).toHaveBeenCalledWith(["landscapeRight", "landscapeLeft"]);
    await ready(engine(0), 8);
    screen.skipAd();
    await settle();

    // Back during an advert: the interceptor releases the player, then the page goes.
    expect(screen.closePlayer()).toBe(false);
    expect(screen.isPlaying).toBe(false);
    expect(screen.controlsVisible).toBe(true);
    screen.dispose();
    // The second call returns at once, so the orientations and system bars are given back a single
    // time.
    screen.dispose();
    // closePlayer released the source being opened, and dispose goes over every opened controller
    // again. The set of released controllers keeps each count at 1.
    expect(engines.map((e) => e.releaseCount)).toEqual([1, 1]);
    expect(engines.every((e) => e.listenerCount === 0)).toBe(true);
    expect(systemUi.setPreferredOrientations).toHaveBeenLastCalledWith([
      "portraitUp",
      "portraitDown",
      "landscapeLeft",
      "landscapeRight",
    ]);
    expect(systemUi.edgeToEdge).toHaveBeenCalledTimes(1);

    // The source still opening when the page went is freed when it answers, not played.
    engine(1).ready(12);
    // playSource resumes after its wait, finds the page unmounted and returns before it listens or
    // plays. The engine was released earlier, so its count does not rise.
    await settle();
    expect(engine(1).calls).not.toContain("play");
    expect(engine(1).releaseCount).toBe(1);
  });
});

describe("the controls", () => {
  // The clock does not move in here, so the 5 s initial hide timer has its whole time left when a
  // test receives the screen.
  async function playingTitle(position = 60) {
    const s = setup();
    await ready(s.engine(0), 180);
    s.engine(0).moveTo(position);
    await settle();
    return s;
  }

  // Joins two separate flags. The fading flag stays set after the bars are gone and is cleared
  // when they are shown again, so a finished fade reads "hidden+fading".
  const bars = (screen: VideoPlayerScreenState) =>
    `${screen.controlsVisible ? "visible" : "hidden"}${screen.controlsFading ? "+fading" : ""}`;

  it("hide 5 s after the first source plays, fading for 1 s; a tap shows them for 8 s", async () => {
    const { screen } = await playingTitle();
    await vi.advanceTimersByTimeAsync(4999);
    expect(bars(screen)).toBe("visible");
    await vi.advanceTimersByTimeAsync(1);
    expect(bars(screen)).toBe("visible+fading");
    await vi.advanceTimersByTimeAsync(1000);
    expect(bars(screen)).toBe("hidden+fading");
    expect(screen.centerIconVisible).toBe(false);

    screen.toggleControls();
    expect(bars(screen)).toBe("visible");
    await vi.advanceTimersByTimeAsync(7999);
    expect(bars(screen)).toBe("visible");
    await vi.advanceTimersByTimeAsync(1);
    expect(bars(screen)).toBe("visible+fading");
  });

  it("a finished title shows the play icon, and its bars stay", async () => {
    const { screen, engine } = await playingTitle();
    engine(0).isPlaying = false;
    engine(0).moveTo(180);
    await settle();
    expect(screen.isPlaying).toBe(false);
    // The initial timer still fires at 5 s, but with nothing playing the toggle keeps the bars and
    // starts no new timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bars(screen)).toBe("visible");
  });

  it("a key shows the bars from hidden or fading and keeps them 8 s more", async () => {
    const { screen } = await playingTitle();
    await vi.advanceTimersByTimeAsync(6000);
    expect(bars(screen)).toBe("hidden+fading");
    screen.showControls();
    expect(bars(screen)).toBe("visible");
    await vi.advanceTimersByTimeAsync(7500);
    // Replaces the hide timer that had 500 ms left, so the full 8 s count again from here.
    screen.showControls();
    await vi.advanceTimersByTimeAsync(7999);
    expect(bars(screen)).toBe("visible");
    await vi.advanceTimersByTimeAsync(1);
    expect(bars(screen)).toBe("visible+fading");
    screen.showControls();
    expect(bars(screen)).toBe("visible");
  });

  it("pausing shows the bars and keeps them, also when it comes during a fade", async () => {
    const { screen, engine } = await playingTitle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bars(screen)).toBe("visible+fading");
    // The pause is applied before the toggle. With isPlaying already false, the toggle cancels the
    // fade's pending hide and leaves the bars up; in the other order it would start a new fade.
    screen.togglePlayPause();
    expect(engine(0).isPlaying).toBe(false);
    expect(screen.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bars(screen)).toBe("visible");
  });

  it("play on screen shows the bars again 10 s later, even if they were hidden in between", async () => {
    const { screen } = await playingTitle();
    await vi.advanceTimersByTimeAsync(6000);
    expect(bars(screen)).toBe("hidden+fading");
    screen.togglePlayPause();
    expect(bars(screen)).toBe("visible");
    screen.togglePlayPause();
    expect(screen.isPlaying).toBe(true);
    screen.toggleControls();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bars(screen)).toBe("hidden+fading");
    // 1,000 + 9,000 ms completes the 10 s since play. That delay is kept apart from the hide
    // timer, so the tap in between did not cancel it, and its toggle finds the bars hidden and
    // shows them.
    await vi.advanceTimersByTimeAsync(9000);
    expect(bars(screen)).toBe("visible");
  });

  it.each([
    ["seekForward", 60, 70, "forward"],
    ["seekBackward", 4, -6, "backward"],
  ] as const)("%s from %i s seeks to %i s and shows its hint for 1 s", async (op, from, target, hint) => {
    const { screen, engine } = await playingTitle(from);
    screen[op]();
    // The target is the stored position plus or minus 10 and goes to the engine unclamped: 4 - 10
    // gives -6.
    expect(engine(0).seeks.at(-1)).toBe(target);
    const hints = () => [screen.forwardHintVisible, screen.backwardHintVisible];
    expect(hints()).toEqual(hint === "forward" ? [true, false] : [false, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hints()).toEqual([false, false]);
  });

  // Only the sign of the velocity counts: from 60 s, 800 gives 65 and -300 gives 55, while 0 does
  // nothing.
  it.each([
    [800, 65, true],
    [-300, 55, false],
    [0, undefined, undefined],
  ])("a swipe with velocity %i seeks to %s", async (velocity, target, forward) => {
    const { screen, engine } = await playingTitle();
    // The list already holds the resume seek made at opening, so the count is compared with this
    // value and not with zero.
    const seeksBefore = engine(0).seeks.length;
    screen.onSwipeSeek(velocity);
    if (target === undefined) {
      expect(engine(0).seeks).toHaveLength(seeksBefore);
      return;
    }
    expect(engine(0).seeks.at(-1)).toBe(target);
    expect(screen.forwardHintVisible).toBe(forward);
  });

  it("the slider seeks to its whole seconds; the fill button flips; a speed goes to the engine", async () => {
    const { screen, engine } = await playingTitle();
    screen.onSliderChanged(42.9);
    expect(engine(0).seeks.at(-1)).toBe(42);
    screen.toggleFillScreen();
    expect(screen.fillScreen).toBe(true);
    screen.selectSpeed(1.5);
    expect(engine(0).playbackSpeed).toBe(1.5);
    expect(screen.playbackSpeed).toBe(1.5);
  });

  it("timers that fire after the page has gone do nothing", async () => {
    const { screen } = await playingTitle();
    screen.seekForward();
    screen.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    // The hint's 1 s delay was cancelled by dispose, so the flag keeps its last value.
    expect(screen.forwardHintVisible).toBe(true);
    expect(bars(screen)).toBe("visible");
  });
});

describe("onRemoteKey", () => {
  const key = (k: string, phase: RemoteKey["phase"], keyCode?: number): RemoteKey => ({
    key: k,
    phase,
    keyCode,
  });

  // A press moves 10 s and a held key 30 s per repeat, so from 60 the targets are 70, 90, 50 and
  // 30. The release of a side arrow is taken without seeking, and ArrowUp is left to the focus.
  it.each([
    [key("ArrowRight", "down"), true, 70, "seek +10"],
    [key("ArrowRight", "repeat"), true, 90, "seek +30"],
    [key("ArrowLeft", "down"), true, 50, "seek -10"],
    [key("ArrowLeft", "repeat"), true, 30, "seek -30"],
    [key("ArrowRight", "up"), true, undefined, undefined],
    [key("ArrowUp", "down"), false, undefined, undefined],
  ])("%j: handled %s, seeks to %s from the live position", async (event, handled, target, log) => {
    const s = setup();
    await ready(s.engine(0), 180);
    // The live position, not the stored one.
    s.engine(0).currentPosition = 60;
    const seeks = s.engine(0).seeks.length;
    expect(s.screen.onRemoteKey(event)).toBe(handled);
    // The key handler returns before the position has been read; the seek comes in the promise
    // that follows.
    await settle();
    if (target === undefined) expect(s.engine(0).seeks).toHaveLength(seeks);
    else expect(s.engine(0).seeks.at(-1)).toBe(target);
    if (log) expect(console.log).toHaveBeenCalledWith(log);
  });

  it.each([
    key("Enter", "down"),
    key("Enter", "repeat"),
    key("Select", "down"),
    key("Unidentified", "down", 23),
  ])("%j plays or pauses through the player; the icons follow the engine", async (event) => {
    const s = setup();
    await ready(s.engine(0), 180);
    expect(s.engine(0).isPlaying).toBe(true);
    expect(s.screen.onRemoteKey(event)).toBe(true);
    expect(s.engine(0).isPlaying).toBe(false);
    // The key handler does not write the screen's own isPlaying. A position change copies it from
    // the engine, hence this move before the check.
    s.engine(0).moveTo(61);
    await settle();
    expect(s.screen.isPlaying).toBe(false);
    expect(s.screen.onRemoteKey(event)).toBe(true);
    expect(s.engine(0).isPlaying).toBe(true);
    s.engine(0).moveTo(62);
    await settle();
    expect(s.screen.isPlaying).toBe(true);
    expect(s.screen.onRemoteKey(key("Enter", "up"))).toBe(false);
  });

  it("an OK that reaches the player as the adverts give way to the title does not pause it", async () => {
    const s = setup({ ads: [new AdModel("media/ad-5s.mp4")] });
    await ready(s.engine(0), 5);
    s.screen.skipAd();
    // The skip has emptied the queue, so the key is no longer left to the focus, but the title is
    // still opening and the key is swallowed.
    expect(s.screen.onRemoteKey(key("Enter", "down"))).toBe(true);
    await ready(s.engine(1), 180);
    expect(s.screen.onRemoteKey(key("Enter", "repeat"))).toBe(true);
    expect(s.engine(1).isPlaying).toBe(true);
    // The guard lasts 1,000 ms from the title's opening and excludes its end: at 999 ms OK is
    // still swallowed, at 1,000 ms it pauses.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.screen.onRemoteKey(key("Enter", "down"))).toBe(true);
    expect(s.engine(1).isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    s.screen.onRemoteKey(key("Enter", "down"));
    expect(s.engine(1).isPlaying).toBe(false);
  });

  it("leaves every key to the focus while an advert plays", async () => {
    const s = setup({ ads: twoAds() });
    await ready(s.engine(0), 8);
    // Includes a side arrow's release, which the title would take: the queue is checked before the
    // key is looked at.
    for (const event of [key("ArrowRight", "down"), key("ArrowLeft", "up"), key("Enter", "down")]) {
      expect(s.screen.onRemoteKey(event)).toBe(false);
    }
    await settle();
    // Empty even of a resume seek, since only the title is sought to the last seen position.
    expect(s.engine(0).seeks).toEqual([]);
    expect(s.engine(0).isPlaying).toBe(true);
  });
});
