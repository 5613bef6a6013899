import { type KeyboardEvent, useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { isArrowKey } from "../../core/tv/focus/spatialNavigation";
import { useBackHandler } from "../../core/views/back/useBackHandler";
import { Spinner } from "../../core/views/LoadingBox";
import type { AdModel } from "../watch/AdModel";
import { AdSkipButton } from "./AdSkipButton";
import { PlayerControlBar } from "./controls/PlayerControlBar";
import { PlayerTapZones } from "./controls/PlayerTapZones";
import { PlayerTopBar } from "./controls/PlayerTopBar";
import type { EngineController, OpenEngineController } from "./engine/EngineController";
import { PlayerVideo } from "./engine/PlayerVideo";
import { openVideoEngine } from "./engine/VideoEngineController";
import type { LogTime } from "./LogTime";
import { playbackTicker } from "./PlaybackTicker";
import { playerSystemUi } from "./playerSystemUi";
import {
  type FilmIds,
  type PlayerSystemUi,
  type RemoteKeyPhase,
  VideoPlayerScreenState,
} from "./VideoPlayerScreenState";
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

  // Made in the effect, so each mount of the page has its own player and frees it when it goes.
  useEffect(() => {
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

  return (
    <div className="video-player-screen">
      <div className="video-player-screen__centre">
        {/* The first source loads in place, out of sight under the spinner: no element moves when it shows. */}
        {screen?.videoController !== undefined && <PlayerFocus screen={screen} hidden={screen.isLoading} />}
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
          onBack={() => latest.current.onBack()}
        />
      )}
    </div>
  );
}

function phaseOf(event: KeyboardEvent, up: boolean): RemoteKeyPhase {
  if (up) return "up";
  return event.repeat ? "repeat" : "down";
}

/** The focus that carries the remote keys, around the 16:9 box of the video. */
function PlayerFocus({
  screen,
  hidden,
}: {
  readonly screen: VideoPlayerScreenState;
  readonly hidden: boolean;
}) {
  const focus = useRef<HTMLDivElement>(null);
  // Takes the focus on its own as soon as it shows.
  useEffect(() => {
    if (!hidden) focus.current?.focus({ preventScroll: true });
  }, [hidden]);
  // A focused control that goes (the skip button of the advert just skipped) leaves the focus nowhere:
  // it comes back here, or the remote keys would no longer reach the player.
  useEffect(() => {
    const node = focus.current;
    if (hidden || !node) return;
    const active = node.ownerDocument.activeElement;
    if (active === null || active === node.ownerDocument.body) node.focus({ preventScroll: true });
  });

  const onKey = (up: boolean) => (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const handled = screen.onRemoteKey({
      key: event.key,
      phase: phaseOf(event, up),
      keyCode: event.keyCode,
    });
    if (handled) {
      event.preventDefault();
      return;
    }
    // During an advert the arrows move the focus between the controls. The player encloses them all, so
    // nothing lies beyond it in any direction: the first step goes in, to the skip button once it is
    // enabled, else to the control bar.
    if (!up && event.target === focus.current && isArrowKey(event.key)) {
      const box = focus.current;
      const into =
        box.querySelector<HTMLElement>(".ad-skip-button:enabled") ??
        box.querySelector<HTMLElement>(".player-control-bar button");
      if (into) {
        event.preventDefault();
        into.focus({ preventScroll: true });
      }
    }
  };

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
      onKeyDown={onKey(false)}
      onKeyUp={onKey(true)}
    >
      <div className="video-player-screen__box">
        <PlayerVideo
          engine={player?.videoController ?? controller}
          player={player}
          aspectRatio={screen.fillScreen ? fillRatio : undefined}
          controls={<PlayerControlBar screen={screen} />}
        />
        {screen.isAdvert && (
          <AdSkipButton
            key={`${keyOf(controller)}-${screen.current.adUrl}`}
            skipTime={screen.current.skipTime}
            onSkip={() => screen.skipAd()}
            controller={controller}
          />
        )}
      </div>
    </div>
  );
}
