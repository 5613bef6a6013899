import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { useBackHandler } from "../../core/views/back/useBackHandler";
import { Spinner } from "../../core/views/LoadingBox";
import type { AdModel } from "../watch/AdModel";
import { AdSkipButton } from "./AdSkipButton";
import { PlayerControlBar } from "./controls/PlayerControlBar";
import { PlayerFailure } from "./controls/PlayerFailure";
import { PlayerTapZones } from "./controls/PlayerTapZones";
import { PlayerTopBar } from "./controls/PlayerTopBar";
import { usePlayerKeys } from "./controls/usePlayerKeys";
import type { EngineController, OpenEngineController } from "./engine/EngineController";
import { PlayerVideo } from "./engine/PlayerVideo";
import { openVideoEngine } from "./engine/VideoEngineController";
import type { LogTime } from "./LogTime";
import { playbackTicker } from "./PlaybackTicker";
import { playerSystemUi } from "./playerSystemUi";
import { type FilmIds, type PlayerSystemUi, VideoPlayerScreenState } from "./VideoPlayerScreenState";
import "./VideoPlayerScreen.css";

export interface VideoPlayerScreenProps {
  readonly playQueue: readonly AdModel[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly imgUrl: string;
  readonly readIds: () => FilmIds;
  readonly report: (log: LogTime) => void;
  /** The top bar's back: leaves the page without the back interceptors. */
  readonly onBack: () => void;
  readonly openController?: OpenEngineController;
  readonly systemUi?: PlayerSystemUi;
}

const noScreen = () => () => {};

// A key per controller, so a new source gets a new skip countdown.
const controllerKeys = new WeakMap<EngineController, number>();
let nextControllerKey = 0;
function keyOf(controller: EngineController): number {
  let key = controllerKeys.get(controller);
  if (key === undefined) {
    key = ++nextControllerKey;
    controllerKeys.set(controller, key);
  }
  return key;
}

/** The player: the video in a 16:9 box, the skip button, the tap zones, the bars and the remote keys. */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  const [screen, setScreen] = useState<VideoPlayerScreenState | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const root = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);

  // Made in the effect, so each mount of the page has its own player and frees it when it goes; before the
  // first paint, so the video is on the page (and loading) in the same frame as the page itself.
  useLayoutEffect(() => {
    const p = latest.current;
    const state = new VideoPlayerScreenState({
      playQueue: p.playQueue,
      lastSeenSeconds: p.lastSeenSeconds,
      token: p.token,
      openController: p.openController ?? openVideoEngine,
      ticker: playbackTicker,
      readIds: () => latest.current.readIds(),
      report: (log) => latest.current.report(log),
      systemUi: p.systemUi ?? playerSystemUi,
    });
    setScreen(state);
    state.mount();
    return () => state.dispose();
  }, []);

  const subscribe = useCallback(
    (notify: () => void) => (screen ? screen.subscribe(notify) : noScreen()),
    [screen],
  );
  useSyncExternalStore(subscribe, () => screen?.version ?? -1);

  useBackHandler(() => screen?.closePlayer() ?? false);
  const keys = usePlayerKeys(screen, root, surface);
  const onBack = () => latest.current.onBack();

  return (
    <div className="video-player-screen" ref={root} onKeyDown={keys.onKeyDown} onKeyUp={keys.onKeyUp}>
      <div className="video-player-screen__centre">
        {/* The first source loads in place, out of sight under the spinner: no element moves when it shows. */}
        {screen?.videoController !== undefined && (
          <PlayerFocus screen={screen} hidden={screen.isLoading} focus={surface} />
        )}
        {(screen === null || screen.isLoading) && (
          <div className="video-player-screen__spinner">
            <Spinner size={36} strokeWidth={4} />
          </div>
        )}
      </div>
      {screen !== null && <PlayerTapZones screen={screen} />}
      {screen?.controlsVisible && (
        <PlayerTopBar
          title={props.title}
          imgUrl={props.imgUrl}
          fading={screen.controlsFading}
          onBack={onBack}
        />
      )}
      {screen?.failure !== undefined && <PlayerFailure detail={screen.failure} onBack={onBack} />}
    </div>
  );
}

/**
 * True from the frame after the first one that showed the video. The control bar and the skip button are out
 * of sight while the first source loads, so they come then: the step that shows the first picture draws the
 * video alone.
 */
function useFrameAfterShown(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    // Set in the next rendering step: React draws it after that frame is painted.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [shown, drawn]);
  return drawn;
}

/** The focus that carries the remote keys, around the 16:9 box of the video. */
function PlayerFocus({
  screen,
  hidden,
  focus,
}: {
  readonly screen: VideoPlayerScreenState;
  readonly hidden: boolean;
  readonly focus: RefObject<HTMLDivElement | null>;
}) {
  // Takes the focus on its own as soon as it shows.
  useEffect(() => {
    if (!hidden && screen.failure === undefined) focus.current?.focus({ preventScroll: true });
  }, [hidden, focus, screen]);
  const overlaysDrawn = useFrameAfterShown(!hidden);

  const player = screen.playerController;
  const controller = screen.videoController;
  if (controller === undefined) return null;
  const fillRatio = typeof window === "undefined" ? 16 / 9 : window.innerWidth / window.innerHeight;
  return (
    <div
      ref={focus}
      className={`video-player-screen__focus${hidden ? " video-player-screen__focus--loading" : ""}`}
      tabIndex={-1}
      data-testid="player-focus"
    >
      <div className="video-player-screen__box">
        <PlayerVideo
          engine={player?.videoController ?? controller}
          player={player}
          aspectRatio={screen.fillScreen ? fillRatio : undefined}
          controls={overlaysDrawn ? <PlayerControlBar screen={screen} /> : undefined}
        />
        {overlaysDrawn && screen.showsAdvert && (
          <AdSkipButton
            key={`${keyOf(screen.currentController ?? controller)}-${screen.current.adUrl}`}
            skipTime={screen.current.skipTime}
            onSkip={() => screen.skipAd()}
            controller={screen.currentController ?? controller}
          />
        )}
      </div>
    </div>
  );
}
