/** A change of the source's position, playing flag, duration, speed or error. */
export type EngineListener = () => void;

/**
 * One source opened on a network address. Positions and durations are in seconds (fractions kept);
 * every method is safe to call after `release`, which makes it do nothing.
 */
export interface EngineController {
  readonly url: string;
  /** Loads the source until it can show its first frame; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isReleased: boolean;
  /** 0 until known. */
  readonly duration: number;
  /** Read asynchronously; undefined once released or before anything is known. */
  position(): Promise<number | undefined>;
  /** The position now, read at once (for the report sent as the page goes); 0 before anything is known. */
  readonly currentPosition: number;
  play(): Promise<void>;
  pause(): void;
  /** Clamped to the source; waits until the source can seek there. */
  seekTo(seconds: number): Promise<void>;
  playbackSpeed: number;
  /** The engine's message while playback has failed, else undefined. */
  readonly errorDescription: string | undefined;
  addListener(listener: EngineListener): void;
  removeListener(listener: EngineListener): void;
  /** The element that draws the frames. */
  readonly videoElement: HTMLVideoElement;
  /** Frees the source; a second call does nothing. */
  release(): void;
}

/** Opens a new controller on an address; the screen takes one per source. */
export type OpenEngineController = (url: string) => EngineController;
