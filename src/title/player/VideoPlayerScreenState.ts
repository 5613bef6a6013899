import type { Observable, Subscription } from "rxjs";
import { describeError } from "../../core/platform/native";
import type { DeviceOrientation } from "../../core/platform/orientation";
import { AdModel } from "../watch/AdModel";
import type { EngineController, OpenEngineController } from "./engine/EngineController";
import { PlayerController } from "./engine/PlayerController";
import { LogTime } from "./LogTime";

export const playbackSpeeds: readonly number[] = [0.5, 0.75, 1.0, 1.5, 1.75, 2.0];

/** The device facilities the player sets while it is open and gives back when it closes. */
export interface PlayerSystemUi {
  keepScreenOn(): Promise<void>;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The system bars hidden until the user swipes them back. */
  immersiveSticky(): Promise<void>;
  /** The system bars shown again around the page. */
  edgeToEdge(): Promise<void>;
}

export interface FilmIds {
  readonly movieId: number;
  readonly chapterId: number;
}

export interface VideoPlayerScreenOptions {
  /** The adverts in their order, then the title. */
  readonly playQueue: readonly AdModel[];
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly openController: OpenEngineController;
  readonly ticker: { tick(): Observable<number> };
  /** The title's ids at the moment of a report (from the detail page's holder). */
  readonly readIds: () => FilmIds;
  /** Hands one report to the page's report holder. */
  readonly report: (log: LogTime) => void;
  readonly systemUi: PlayerSystemUi;
  /** Milliseconds of the app's clock; the final report's page time and the key guard read it. */
  readonly now?: () => number;
}

/** A remote key event: the first press, an auto-repeat while held, or the release. */
export type RemoteKeyPhase = "down" | "repeat" | "up";

export interface RemoteKey {
  readonly key: string;
  readonly phase: RemoteKeyPhase;
  /** Android's centre of the direction pad when it is not mapped to Enter. */
  readonly keyCode?: number;
}

const landscape: readonly DeviceOrientation[] = ["landscapeRight", "landscapeLeft"];
const allOrientations: readonly DeviceOrientation[] = [
  "portraitUp",
  "portraitDown",
  "landscapeLeft",
  "landscapeRight",
];

const initialHideMs = 5000;
const autoHideMs = 8000;
const fadeMs = 1000;
const hintMs = 1000;
const showAfterPlayMs = 10_000;
const dpadCenterKeyCode = 23;
/** A source that has not shown its first frame by then will not: the request time-out. */
export const openTimeoutMs = 10_000;
/** An OK pressed this soon after the adverts gave way to the title was meant for the skip button. */
const selectGuardMs = 1000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Everything the player screen does, apart from drawing it: the play queue (adverts, then the title),
 * the sources one after another, the resume seek, the position reports, the controls' flags and timers,
 * the remote keys, and the set-up and teardown. The view redraws on `subscribe`.
 */
export class VideoPlayerScreenState {
  readonly queue: AdModel[];
  current: AdModel;
  videoController: EngineController | undefined;
  playerController: PlayerController | undefined;
  progressSubscription: Subscription | undefined;
  readonly ticker: { tick(): Observable<number> };
  position = 0;
  isPlaying = true;
  controlsVisible = true;
  centerIconVisible = true;
  fillScreen = false;
  forwardHintVisible = false;
  backwardHintVisible = false;
  controlsFading = false;
  readonly playbackSpeeds = playbackSpeeds;
  startHideTimer: Timer | undefined;
  hideTimer: Timer | undefined;
  /** The title could not be opened: the error view with its way back replaces the spinner. */
  failure: string | undefined;

  readonly #options: VideoPlayerScreenOptions;
  #mounted = false;
  #disposed = false;
  /** A source is being opened: ends and skips wait for it. */
  #opening = false;
  #listening: { controller: EngineController; listener: () => void } | undefined;
  readonly #opened: EngineController[] = [];
  readonly #released = new Set<EngineController>();
  readonly #delays = new Set<Timer>();
  readonly #redrawListeners = new Set<() => void>();
  #version = 0;
  /** When the title's reports began, for the page time of the report sent at close. */
  #reportsStartedAt: number | undefined;
  #closingReported = false;
  #shown: EngineController | undefined;
  /** When the last advert gave way to the title. */
  #titleAfterAdvertAt: number | undefined;

  constructor(options: VideoPlayerScreenOptions) {
    this.#options = options;
    this.ticker = options.ticker;
    this.queue = [...options.playQueue];
    // The page always hands over the title; an empty queue still gets a source that fails softly.
    this.current = this.queue.shift() ?? new AdModel("");
  }

  get isMounted(): boolean {
    return this.#mounted;
  }

  /** Changes with every redraw; the view's snapshot. */
  get version(): number {
    return this.#version;
  }

  /** Adverts are left to play: the title is not opened yet (the key handler is off). */
  get isAdvert(): boolean {
    return this.queue.length > 0;
  }

  /** The source on screen is an advert: its skip button shows, also while the next source opens. */
  get showsAdvert(): boolean {
    return this.current !== this.#options.playQueue.at(-1);
  }

  /** The controller of the source on screen (a newer one counts once it has opened). */
  get currentController(): EngineController | undefined {
    return this.#shown ?? this.videoController;
  }

  /** The spinner shows until the first source can draw (or the title has failed to open). */
  get isLoading(): boolean {
    if (this.failure !== undefined) return false;
    return this.playerController === undefined || !this.playerController.videoController.isInitialized;
  }

  #now(): number {
    return (this.#options.now ?? Date.now)();
  }

  get playbackSpeed(): number {
    return this.videoController?.playbackSpeed ?? 1;
  }

  subscribe(listener: () => void): () => void {
    this.#redrawListeners.add(listener);
    return () => this.#redrawListeners.delete(listener);
  }

  /** Set-up, once the screen is on the page. */
  mount(): void {
    if (this.#mounted || this.#disposed) return;
    this.#mounted = true;
    const ui = this.#options.systemUi;
    ui.keepScreenOn().catch((error: unknown) =>
      console.log("Keep-screen-on not set: ", describeError(error)),
    );
    this.#after(0, () => {
      // Browsers lock the orientation only in full screen, so full screen comes first here.
      void ui.immersiveSticky().then(() => ui.setPreferredOrientations(landscape));
    });
    void this.initializePlayer();
  }

  async initializePlayer(): Promise<void> {
    try {
      await this.playSource(this.current);
      if (!this.#mounted) return;
      this.createPlayerController();
      this.startInitialHideTimer();
    } catch (error) {
      console.log(`Error in initializePlayer: ${describeError(error)}`);
    }
  }

  createPlayerController(): void {
    if (this.playerController !== undefined || this.videoController === undefined) return;
    this.playerController = new PlayerController(this.videoController, {
      aspectRatio: 16 / 9,
      showControls: this.controlsVisible,
      playbackSpeeds: this.playbackSpeeds,
      errorText: (error) => (typeof error === "string" ? error : describeError(error)),
    });
    this.#redraw();
  }

  /** Opens `item` in a new controller; the old source's last frame stays until the new one is ready. */
  async playSource(item: AdModel): Promise<void> {
    const old = this.videoController;
    const next = this.#options.openController(item.adUrl);
    this.#opened.push(next);
    if (old !== undefined) {
      this.#stopListening();
      old.pause();
    }
    this.videoController = next;
    this.#opening = true;
    this.#redraw();
    let opened = false;
    try {
      await this.#initializeInTime(next);
      opened = true;
      if (!this.#mounted) {
        this.#release(next);
        return;
      }
      if (old !== undefined) this.#release(old);
      this.current = item;
      this.#shown = next;
      this.#listen(next);
      if (this.playerController !== undefined) this.playerController = this.playerController.copyWith(next);
      this.#opening = false;
      if (this.queue.length === 0) {
        if (old !== undefined) this.#titleAfterAdvertAt = this.#now();
        this.startProgressReports();
        console.log(`Seeking to last position: ${this.#options.lastSeenSeconds} seconds`);
        await next.seekTo(this.#options.lastSeenSeconds);
      }
      // The first source shows as soon as its frame is the right one, not only once play has begun.
      if (this.#mounted) this.createPlayerController();
      await next.play();
      if (this.#mounted) this.#redraw();
    } catch (error) {
      if (!this.#mounted) return;
      console.log(`Error initializing video player: ${describeError(error)}`);
      if (!opened) {
        this.#release(next);
        this.videoController = old;
        if (old !== undefined) this.#listen(old);
      }
      this.#opening = false;
      if (!opened && this.queue.length > 0) {
        // An advert that cannot play is passed over: the title is what the user came for.
        this.#advance();
        return;
      }
      // The title cannot play: rather than a spinner or a frozen frame for good, the error and a way back.
      if (!opened) this.failure = describeError(error);
      this.#redraw();
    }
  }

  async #initializeInTime(controller: EngineController): Promise<void> {
    let timer: Timer | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error("the video did not load in time")), openTimeoutMs);
    });
    try {
      await Promise.race([controller.initialize(), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The current source's change listener; a call that belongs to an older source does nothing. */
  async onPositionChanged(source: EngineController): Promise<void> {
    if (!this.#mounted || this.#listening?.controller !== source) return;
    const position = (await source.position()) ?? 0;
    if (!this.#mounted || this.#listening?.controller !== source) return;
    this.position = position;
    // The icons follow the engine: a pause by the remote, the end of the title, a source that did not start.
    this.isPlaying = source.isPlaying;
    this.#redraw();
    const duration = source.duration;
    if (duration > 0 && position >= duration) this.#advance();
  }

  /** The skip button's action. */
  skipAd(): void {
    this.#advance();
  }

  startProgressReports(): void {
    this.progressSubscription?.unsubscribe();
    this.#reportsStartedAt = this.#now();
    this.progressSubscription = this.ticker.tick().subscribe((seconds) => void this.onProgressTick(seconds));
  }

  async onProgressTick(seconds: number): Promise<void> {
    const position = await this.videoController?.position();
    if (!this.#mounted) return;
    const { movieId, chapterId } = this.#options.readIds();
    this.#options.report(new LogTime(seconds, position, movieId, chapterId, this.#options.token));
  }

  /**
   * One last report as the title closes, with the position now (else the one last shown), so that neither
   * the time since the last 30 s report nor the seeks since then are lost.
   */
  #reportClosing(): void {
    if (this.#closingReported || this.#reportsStartedAt === undefined) return;
    this.#closingReported = true;
    const pageTime = Math.max(0, Math.trunc((this.#now() - this.#reportsStartedAt) / 1000));
    const title = this.#shown;
    const position = title !== undefined && !title.isReleased ? title.currentPosition : this.position;
    const { movieId, chapterId } = this.#options.readIds();
    this.#options.report(new LogTime(pageTime, position, movieId, chapterId, this.#options.token));
  }

  // Controls.

  toggleControls(): void {
    this.centerIconVisible = true;
    if (this.controlsVisible && this.isPlaying) {
      this.controlsFading = true;
      this.#clearHideTimer();
      this.hideTimer = this.#timer(fadeMs, () => {
        this.controlsVisible = false;
        this.centerIconVisible = false;
        this.#redraw();
      });
    } else {
      this.controlsVisible = true;
      this.controlsFading = false;
      // A fade under way would hide the bars again; while nothing plays they stay.
      this.#clearHideTimer();
      if (this.isPlaying) this.hideTimer = this.#timer(autoHideMs, () => this.toggleControls());
    }
    this.#redraw();
  }

  /** A key of the remote: the bars show (or stay) as after a tap that shows them, and hide 8 s later. */
  showControls(): void {
    this.centerIconVisible = true;
    this.controlsVisible = true;
    this.controlsFading = false;
    this.#clearHideTimer();
    // While nothing plays the toggle keeps them; once something plays it fades them.
    this.hideTimer = this.#timer(autoHideMs, () => this.toggleControls());
    this.#redraw();
  }

  startInitialHideTimer(): void {
    if (this.startHideTimer !== undefined) clearTimeout(this.startHideTimer);
    this.startHideTimer = this.#timer(initialHideMs, () => this.toggleControls());
  }

  togglePlayPause(): void {
    const controller = this.videoController;
    if (controller === undefined) return;
    if (controller.isPlaying) {
      this.pauseVideo();
      this.toggleControls();
    } else {
      controller.play().catch((error: unknown) => console.log(`Play failed: ${describeError(error)}`));
      this.#after(showAfterPlayMs, () => this.toggleControls());
    }
    this.isPlaying = controller.isPlaying;
    this.#redraw();
  }

  pauseVideo(): void {
    const controller = this.videoController;
    if (controller === undefined) return;
    controller.pause();
    this.isPlaying = controller.isPlaying;
    this.#redraw();
  }

  seekForward(seconds = 10): void {
    this.forwardHintVisible = true;
    this.backwardHintVisible = false;
    this.#seek(this.position + seconds);
    this.#redraw();
    this.#after(hintMs, () => {
      this.forwardHintVisible = false;
      this.#redraw();
    });
  }

  seekBackward(seconds = 10): void {
    this.backwardHintVisible = true;
    this.forwardHintVisible = false;
    this.#seek(this.position - seconds);
    this.#redraw();
    this.#after(hintMs, () => {
      this.backwardHintVisible = false;
      this.#redraw();
    });
  }

  /** The end of a horizontal swipe, with its velocity (positive towards the right). */
  onSwipeSeek(velocityX: number): void {
    if (velocityX > 0) this.seekForward(5);
    else if (velocityX < 0) this.seekBackward(5);
  }

  onSliderChanged(value: number): void {
    this.#redraw();
    this.#seek(Math.trunc(value));
    this.#redraw();
  }

  toggleFillScreen(): void {
    this.fillScreen = !this.fillScreen;
    this.#redraw();
  }

  selectSpeed(speed: number): void {
    if (this.videoController !== undefined) this.videoController.playbackSpeed = speed;
    this.#redraw();
  }

  /** The player's key handler; true when it took the key. Adverts leave every key to the focus. */
  onRemoteKey(event: RemoteKey): boolean {
    if (this.queue.length > 0) return false;
    const step = event.phase === "repeat" ? 30 : 10;
    switch (event.key) {
      case "ArrowRight":
      case "ArrowLeft": {
        if (event.phase === "up") return true;
        const sign = event.key === "ArrowRight" ? 1 : -1;
        console.log(`seek ${sign > 0 ? "+" : "-"}${step}`);
        const controller = this.videoController;
        void controller
          ?.position()
          .then((now) => controller.seekTo((now ?? 0) + sign * step))
          .catch((error: unknown) => console.log(`Seek failed: ${describeError(error)}`));
        return true;
      }
      default: {
        const isSelect = event.key === "Select" || event.keyCode === dpadCenterKeyCode;
        if (event.key !== "Enter" && !isSelect) return false;
        if (event.phase === "up") return false;
        // Swallowed while the title is opening after an advert, and just after: it was aimed at the skip button.
        const since = this.#titleAfterAdvertAt;
        if (this.#opening || (since !== undefined && this.#now() - since < selectGuardMs)) return true;
        console.log("play/pause");
        const player = this.playerController;
        if (player?.isPlaying) player.pause();
        else player?.play().catch((error: unknown) => console.log(`Play failed: ${describeError(error)}`));
        return true;
      }
    }
  }

  // Teardown.

  /** The back interceptor: stops and frees the player, then lets the page go. */
  closePlayer(): boolean {
    this.#reportClosing();
    this.videoController?.pause();
    this.playerController?.pause();
    if (this.videoController !== undefined) this.#release(this.videoController);
    this.playerController?.release();
    this.isPlaying = false;
    this.position = 0;
    this.controlsVisible = true;
    this.#redraw();
    return false;
  }

  /** The page is gone: every timer, report and controller ends here, each controller freed once. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#mounted) this.#reportClosing();
    this.#mounted = false;
    this.#clearHideTimer();
    if (this.startHideTimer !== undefined) clearTimeout(this.startHideTimer);
    this.startHideTimer = undefined;
    for (const delay of this.#delays) clearTimeout(delay);
    this.#delays.clear();
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = undefined;
    this.#stopListening();
    this.videoController?.pause();
    if (this.videoController !== undefined) this.#release(this.videoController);
    this.playerController?.pause();
    this.playerController?.release();
    for (const controller of this.#opened) this.#release(controller);
    this.#redrawListeners.clear();
    const ui = this.#options.systemUi;
    // Orientations and system bars are given back; keep-screen-on, like the window flag, stays set.
    void ui.setPreferredOrientations(allOrientations);
    void ui.edgeToEdge();
  }

  #advance(): void {
    if (this.#opening || this.queue.length === 0 || !this.#mounted) return;
    const next = this.queue.shift() as AdModel;
    void this.playSource(next);
  }

  #seek(seconds: number): void {
    this.videoController
      ?.seekTo(seconds)
      .catch((error: unknown) => console.log(`Seek failed: ${describeError(error)}`));
  }

  #listen(controller: EngineController): void {
    this.#stopListening();
    const listener = () => void this.onPositionChanged(controller);
    controller.addListener(listener);
    this.#listening = { controller, listener };
  }

  #stopListening(): void {
    if (this.#listening === undefined) return;
    this.#listening.controller.removeListener(this.#listening.listener);
    this.#listening = undefined;
  }

  #release(controller: EngineController): void {
    if (this.#released.has(controller)) return;
    this.#released.add(controller);
    if (this.#listening?.controller === controller) this.#stopListening();
    controller.release();
  }

  #clearHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** A one-shot timer that does nothing once the page is gone. */
  #timer(ms: number, step: () => void): Timer {
    const timer = setTimeout(() => {
      if (this.#mounted) step();
    }, ms);
    return timer;
  }

  /** A delay that is not cancelled by the controls, only by the page leaving. */
  #after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.#delays.delete(timer);
      if (this.#mounted) step();
    }, ms);
    this.#delays.add(timer);
  }

  #redraw(): void {
    if (!this.#mounted) return;
    this.#version++;
    for (const listener of [...this.#redrawListeners]) listener();
  }
}
