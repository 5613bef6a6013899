import type { EngineController } from "./EngineController";

export interface PlayerControllerOptions {
  /** Width divided by height of the box the video is drawn in. */
  readonly aspectRatio: number;
  /** Whether the controls layer shows at first. */
  readonly showControls: boolean;
  readonly playbackSpeeds: readonly number[];
  /** The text of the error view for the engine's error. */
  readonly errorText: (error: unknown) => string;
}

/**
 * The presentation side of the player: draws one engine controller's video under the app's own controls
 * layer, with an error view while the engine reports a failure. A copy binds it to another source.
 */
export class PlayerController {
  #released = false;

  constructor(
    readonly videoController: EngineController,
    readonly options: PlayerControllerOptions,
  ) {}

  get isReleased(): boolean {
    return this.#released;
  }

  get isPlaying(): boolean {
    return this.videoController.isPlaying;
  }

  copyWith(videoController: EngineController): PlayerController {
    return new PlayerController(videoController, this.options);
  }

  play(): Promise<void> {
    if (this.#released) return Promise.resolve();
    return this.videoController.play();
  }

  pause(): void {
    if (!this.#released) this.videoController.pause();
  }

  /** Lets go of the view only; the engine controller is released by its owner. */
  release(): void {
    if (this.#released) return;
    this.pause();
    this.#released = true;
  }
}
