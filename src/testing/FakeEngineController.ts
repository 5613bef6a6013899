/*
 * Stands in for a video engine without playing anything: commands are recorded or change plain
 * fields, and the test plays the part of the media. The promise from `initialize` stays pending
 * until `ready` or `fail` settles it, so one of these has to follow it. `moveTo` sets the position
 * and tells the listeners; `release` drops them, and from then on `position` answers undefined.
 */
import type { EngineController, EngineListener } from "../title/player/engine/EngineController";

/** A scripted engine for tests: the test decides when a source is ready and where it stands. */
export class FakeEngineController implements EngineController {
  readonly videoElement = document.createElement("video");
  readonly calls: string[] = [];
  readonly seeks: number[] = [];
  releaseCount = 0;
  currentPosition = 0;
  duration = 0;
  playbackSpeed = 1;
  errorDescription: string | undefined;
  isInitialized = false;
  isPlaying = false;
  readonly #listeners = new Set<EngineListener>();
  #settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly url: string) {}

  get isReleased(): boolean {
    return this.releaseCount > 0;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    return new Promise<void>((resolve, reject) => {
      // A second call replaces this pair, so an earlier promise still pending can no longer be
      // settled.
      this.#settle = { resolve, reject };
    });
  }

  /** Lets `initialize` finish, with the source's duration. */
  ready(duration: number): void {
    this.duration = duration;
    this.isInitialized = true;
    // Before any `initialize` there is nothing to resolve: the fields change, but a later
    // `initialize` still waits for another `ready`.
    this.#settle?.resolve();
  }

  fail(message: string): void {
    this.#settle?.reject(new Error(message));
  }

  async position(): Promise<number | undefined> {
    return this.isReleased ? undefined : this.currentPosition;
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.isPlaying = true;
  }

  pause(): void {
    this.calls.push("pause");
    this.isPlaying = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    // Only the request is recorded; `currentPosition` stays where it was until the test calls
    // `moveTo`.
    this.seeks.push(seconds);
  }

  addListener(listener: EngineListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: EngineListener): void {
    this.#listeners.delete(listener);
  }

  /** The engine reports a change at this position. */
  moveTo(seconds: number): void {
    this.currentPosition = seconds;
    // Goes over a copy, so a listener that adds or removes listeners does not change who is told
    // in this round.
    for (const listener of [...this.#listeners]) listener();
  }

  release(): void {
    this.releaseCount++;
    this.#listeners.clear();
  }
}
