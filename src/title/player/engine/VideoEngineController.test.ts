/*
 * Runs the video engine controller against a scripted video element, so loading, seeking and
 * release are checked without real media. `open` pairs the two; a test then sets fields such as
 * `duration` or `ranges` and calls `fire`, because changing a field dispatches no event by itself.
 * The controller resumes in microtasks after an event or a loaded module, so `settle` runs before
 * its later effects are expected. The last block checks the address test that picks the HLS path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isHlsAddress } from "./hlsSupport";
import { VideoEngineController } from "./VideoEngineController";

afterEach(() => vi.restoreAllMocks());

/** The parts of a `<video>` the controller uses, driven by the test. */
class FakeVideo extends EventTarget {
  src = "";
  paused = true;
  ended = false;
  seeking = false;
  /**
   * NaN is what a real element reports before its metadata; the controller turns it into 0 and
   * then does not clamp seeks by duration.
   */
  duration = Number.NaN;
  playbackRate = 1;
  error: { code: number; message: string } | null = null;
  /**
   * While this is empty `seekable.length` is 0, which keeps `seekTo` waiting.
   */
  ranges: [number, number][] = [];
  loads = 0;
  #currentTime = 0;
  readonly classList = { add() {} };

  get seekable() {
    const ranges = this.ranges;
    return {
      length: ranges.length,
      start: (i: number) => ranges[i]?.[0] ?? 0,
      end: (i: number) => ranges[i]?.[1] ?? 0,
    };
  }
  get currentTime() {
    return this.#currentTime;
  }
  set currentTime(value: number) {
    this.#currentTime = value;
    // Leaves the seek unfinished, so `seekTo` goes on waiting until a test clears `seeking` and
    // fires "seeked".
    this.seeking = true;
  }
  /**
   * An empty answer means the type cannot be played, so the browser's own HLS is off unless a test
   * overrides this.
   */
  canPlayType = vi.fn(() => "");
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  readyState = 0;
  getAttribute(name: string) {
    // An absent attribute reads as null, which `initialize` compares with the address to decide
    // whether to set `src`.
    return name === "src" && this.src !== "" ? this.src : null;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  load() {
    this.loads++;
  }
  remove() {}
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

function open(
  url = "https://media.example/film.mp4",
  loadHls?: () => Promise<never>,
  video = new FakeVideo(),
) {
  // Handing in `createVideo` bypasses the warmed elements, so no state is shared between these
  // tests.
  const engine = new VideoEngineController(url, {
    createVideo: () => video as unknown as HTMLVideoElement,
    loadHls: loadHls ?? (() => Promise.reject(new Error("no hls here"))),
  });
  return { video, engine };
}

const settle = async () => {
  // Ten microtask turns let the short promise chains here run out without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("initialize", () => {
  it("is ready at the first frame and fails with the engine's message", async () => {
    const good = open();
    const ready = good.engine.initialize();
    // No settling is needed: for a plain address `initialize` sets `src` before its first await.
    expect(good.video.src).toBe("https://media.example/film.mp4");
    expect(good.engine.isInitialized).toBe(false);
    good.video.fire("loadeddata");
    await ready;
    expect(good.engine.isInitialized).toBe(true);

    const bad = open();
    const failing = bad.engine.initialize();
    // Set before the event, because the controller reads the element's error while handling it.
    bad.video.error = { code: 4, message: "MEDIA_ELEMENT_ERROR: Format error" };
    bad.video.fire("error");
    await expect(failing).rejects.toThrow("MEDIA_ELEMENT_ERROR: Format error");
  });

  it("plays an HLS address through hls.js where it is supported, else natively, else fails", async () => {
    const made: { config: unknown; source?: string; media?: unknown; destroyed: number }[] = [];
    class FakeHls {
      static supported = true;
      static isSupported() {
        return FakeHls.supported;
      }
      static Events = { ERROR: "hlsError" };
      record: (typeof made)[number];
      constructor(config: unknown) {
        this.record = { config, destroyed: 0 };
        made.push(this.record);
      }
      on() {}
      loadSource(url: string) {
        this.record.source = url;
      }
      attachMedia(media: unknown) {
        this.record.media = media;
      }
      destroy() {
        this.record.destroyed++;
      }
    }
    const loadHls = () => Promise.resolve(FakeHls) as never;
    const url = "https://media.example/hls/stream.m3u8?t=1";

    const viaHls = open(url, loadHls);
    const ready = viaHls.engine.initialize();
    await settle();
    expect(made).toEqual([
      { config: { enableWorker: false }, source: url, media: viaHls.video, destroyed: 0 },
    ]);
    // hls.js is handed the element through `attachMedia`, so the controller leaves `src` alone.
    expect(viaHls.video.src).toBe("");
    viaHls.video.fire("loadeddata");
    await ready;
    viaHls.engine.release();
    viaHls.engine.release();
    expect(made[0]?.destroyed).toBe(1);
    expect(viaHls.video.loads).toBe(1);

    // The flag is static, so it holds for both remaining cases; they differ only in the answer of
    // `canPlayType`.
    FakeHls.supported = false;
    const native = open(url, loadHls);
    native.video.canPlayType.mockReturnValue("maybe");
    void native.engine.initialize();
    await settle();
    expect(native.video.src).toBe(url);

    const neither = open(url, loadHls);
    await expect(neither.engine.initialize()).rejects.toThrow("HLS playback is not supported");
  });
});

describe("a warmed element", () => {
  it("that holds its first frame already is ready at once, without loading again", async () => {
    const video = new FakeVideo();
    video.src = "https://media.example/ad.mp4";
    // 2 is HAVE_CURRENT_DATA, the lowest state that counts as ready without waiting for
    // "loadeddata".
    video.readyState = 2;
    const { engine } = open("https://media.example/ad.mp4", undefined, video);
    await engine.initialize();
    expect(engine.isInitialized).toBe(true);
    expect(video.loads).toBe(0);
  });

  it("that has failed fails the opening with its message", async () => {
    const video = new FakeVideo();
    video.src = "https://media.example/ad.mp4";
    video.error = { code: 4, message: "404" };
    const { engine } = open("https://media.example/ad.mp4", undefined, video);
    await expect(engine.initialize()).rejects.toThrow("404");
  });
});

describe("seekTo", () => {
  it("waits until the stream can seek at all, then seeks and waits for the seek to end", async () => {
    const { video, engine } = open();
    let done = false;
    void engine.seekTo(65).then(() => (done = true));
    await settle();
    expect(video.currentTime).toBe(0);
    // Wakes the wait, but the ranges are still empty, so the loop waits again.
    video.fire("loadeddata");
    await settle();
    expect(video.currentTime).toBe(0);

    video.duration = 180;
    video.ranges = [[0, 180]];
    video.fire("durationchange");
    await settle();
    expect(video.currentTime).toBe(65);
    expect(done).toBe(false);
    video.seeking = false;
    video.fire("seeked");
    await settle();
    expect(done).toBe(true);
  });

  // The range ends at 200 but the duration is 180, so the end is min(200, 180) = 180 and 500
  // becomes 180; -6 is raised to the range's start, 0.
  it.each([
    [-6, 0],
    [0, 0],
    [65, 65],
    [500, 180],
  ])("%i s is kept within the source: %i s", async (target, expected) => {
    const { video, engine } = open();
    video.duration = 180;
    video.ranges = [[0, 200]];
    void engine.seekTo(target);
    await settle();
    expect(video.currentTime).toBe(expected);
  });

  it("a release while it waits ends the wait without seeking", async () => {
    const { video, engine } = open();
    const seek = engine.seekTo(30);
    // Aborting the release signal resolves the pending wait, and `seekTo` then returns before it
    // writes `currentTime`.
    engine.release();
    await seek;
    expect(video.currentTime).toBe(0);
    expect(await engine.position()).toBeUndefined();
  });
});

// The query and fragment are cut off before the ending is compared, so a ".m3u8" inside a query
// does not count.
describe("isHlsAddress", () => {
  it.each([
    ["https://x/hls/stream.m3u8", true],
    ["https://x/hls/STREAM.M3U8?token=1#t", true],
    ["https://x/film.mp4", false],
    ["https://x/film.mp4?list=a.m3u8", false],
  ])("%s: %s", (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});
