import type Hls from "hls.js";
import { describeError } from "../../../core/platform/native";
import { createPlayerVideoElement, takeWarmVideo } from "../../watch/warmAdvertVideo";
import type { EngineController, EngineListener } from "./EngineController";
import { type HlsClass, isHlsAddress, loadHls } from "./hlsSupport";

/** What the controller uses of a `<video>` element; tests hand in a small fake. */
export type VideoLike = HTMLVideoElement;

export interface VideoEngineOptions {
  readonly createVideo?: () => VideoLike;
  readonly loadHls?: () => Promise<HlsClass>;
}

const changeEvents = [
  "loadedmetadata",
  "loadeddata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "seeking",
  "seeked",
  "ended",
  "ratechange",
  "waiting",
  "error",
] as const;

// Events after which the source may have become seekable.
const seekableEvents = [
  "loadedmetadata",
  "loadeddata",
  "durationchange",
  "progress",
  "canplay",
  "timeupdate",
];

class ReleasedError extends Error {
  override name = "ReleasedError";
  constructor() {
    super("the player was released");
  }
}

function mediaErrorText(video: VideoLike): string {
  const error = video.error;
  if (!error) return "Video playback failed";
  return error.message !== "" ? error.message : `MediaError ${error.code}`;
}

/**
 * The playback engine over one `<video>` element: plain sources through the element itself, HLS through
 * hls.js where the browser has Media Source Extensions, else the browser's own HLS.
 */
export class VideoEngineController implements EngineController {
  readonly videoElement: VideoLike;
  readonly #listeners = new Set<EngineListener>();
  readonly #released = new AbortController();
  readonly #loadHls: () => Promise<HlsClass>;
  #hls: Hls | undefined;
  #initialized = false;
  #error: string | undefined;

  constructor(
    readonly url: string,
    options: VideoEngineOptions = {},
  ) {
    // The first advert may have been loading since its address came: that element is taken over.
    this.videoElement = options.createVideo?.() ?? takeWarmVideo(url) ?? createPlayerVideoElement();
    this.#loadHls = options.loadHls ?? loadHls;
    const signal = this.#released.signal;
    for (const name of changeEvents) {
      this.videoElement.addEventListener(name, () => this.#onChange(name), { signal });
    }
  }

  get isInitialized(): boolean {
    return this.#initialized && !this.isReleased;
  }

  get isPlaying(): boolean {
    return !this.isReleased && !this.videoElement.paused && !this.videoElement.ended;
  }

  get isReleased(): boolean {
    return this.#released.signal.aborted;
  }

  get duration(): number {
    const d = this.videoElement.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get errorDescription(): string | undefined {
    return this.#error;
  }

  get playbackSpeed(): number {
    return this.videoElement.playbackRate;
  }

  set playbackSpeed(speed: number) {
    if (this.isReleased) return;
    this.videoElement.playbackRate = speed;
  }

  async initialize(): Promise<void> {
    if (this.isReleased) throw new ReleasedError();
    const video = this.videoElement;
    const ready = this.#untilReady();
    // Rejected when released early; the caller hears of that from the await below or not at all.
    ready.catch(() => {});
    if (isHlsAddress(this.url)) {
      const HlsType = await this.#loadHls();
      if (this.isReleased) throw new ReleasedError();
      if (HlsType.isSupported()) this.#attachHls(HlsType);
      else if (video.canPlayType("application/vnd.apple.mpegurl") !== "") video.src = this.url;
      else throw new Error("HLS playback is not supported by this browser");
    } else if (video.getAttribute("src") !== this.url) {
      video.src = this.url;
    }
    await ready;
    this.#initialized = true;
    this.#notify();
  }

  async position(): Promise<number | undefined> {
    await Promise.resolve();
    if (this.isReleased) return undefined;
    return this.currentPosition;
  }

  get currentPosition(): number {
    const video = this.videoElement;
    // An ended stream may stop a hair before its stated duration; the end is the end.
    return video.ended ? Math.max(video.currentTime, this.duration) : video.currentTime;
  }

  async play(): Promise<void> {
    if (this.isReleased) return;
    await this.videoElement.play();
  }

  pause(): void {
    if (this.isReleased) return;
    this.videoElement.pause();
  }

  /**
   * Waits until the source can seek at all (an HLS stream often cannot when it is first ready), then
   * seeks within what it can reach and waits for the seek to finish.
   */
  async seekTo(seconds: number): Promise<void> {
    const video = this.videoElement;
    while (!this.isReleased && video.seekable.length === 0) {
      await this.#nextEvent(seekableEvents);
    }
    if (this.isReleased) return;
    const ranges = video.seekable;
    const start = ranges.start(0);
    let end = ranges.end(ranges.length - 1);
    if (this.duration > 0) end = Math.min(end, this.duration);
    const target = Math.min(Math.max(seconds, start, 0), Math.max(end, 0));
    video.currentTime = target;
    if (video.seeking) await this.#nextEvent(["seeked", "emptied"]);
  }

  addListener(listener: EngineListener): void {
    if (!this.isReleased) this.#listeners.add(listener);
  }

  removeListener(listener: EngineListener): void {
    this.#listeners.delete(listener);
  }

  release(): void {
    if (this.isReleased) return;
    this.#released.abort();
    this.#listeners.clear();
    this.#hls?.destroy();
    this.#hls = undefined;
    const video = this.videoElement;
    video.pause();
    video.removeAttribute("src");
    video.load();
    video.remove();
  }

  #attachHls(HlsType: HlsClass): void {
    // The page's Content-Security-Policy allows no blob: workers; fMP4 segments need no transmuxing.
    const hls = new HlsType({ enableWorker: false });
    this.#hls = hls;
    hls.on(HlsType.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      this.#error = `${data.type}: ${data.details}`;
      this.#failReady?.(new Error(this.#error));
      this.#notify();
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.videoElement);
  }

  #failReady: ((error: Error) => void) | undefined;

  #untilReady(): Promise<void> {
    const video = this.videoElement;
    return new Promise<void>((resolve, reject) => {
      const done = new AbortController();
      const signal = AbortSignal.any([done.signal, this.#released.signal]);
      const finish = (error?: Error) => {
        done.abort();
        this.#failReady = undefined;
        if (error) reject(error);
        else resolve();
      };
      this.#failReady = finish;
      // A warmed element may be there already.
      if (video.error) {
        finish(new Error(mediaErrorText(video)));
        return;
      }
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        finish();
        return;
      }
      // The first frame can be drawn: a paused source shows it rather than a black box.
      video.addEventListener("loadeddata", () => finish(), { signal });
      video.addEventListener("error", () => finish(new Error(mediaErrorText(video))), { signal });
      this.#released.signal.addEventListener("abort", () => finish(new ReleasedError()), {
        signal: done.signal,
      });
    });
  }

  /** Resolves at the next of these events, or when the controller is released. */
  #nextEvent(names: readonly string[]): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = new AbortController();
      const signal = AbortSignal.any([done.signal, this.#released.signal]);
      const finish = () => {
        done.abort();
        resolve();
      };
      for (const name of names) this.videoElement.addEventListener(name, finish, { signal });
      this.#released.signal.addEventListener("abort", finish, { signal: done.signal });
    });
  }

  #onChange(name: (typeof changeEvents)[number]): void {
    if (name === "error" && this.#initialized) this.#error = mediaErrorText(this.videoElement);
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        console.log("Player listener failed: ", describeError(error));
      }
    }
  }
}

/** The engine the player opens for each source. */
export const openVideoEngine = (url: string) => new VideoEngineController(url);
