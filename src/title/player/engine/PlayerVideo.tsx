import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import type { EngineController } from "./EngineController";
import type { PlayerController } from "./PlayerController";

const defaultAspectRatio = 16 / 9;

interface Props {
  /** The source drawn: the presentation controller's, or the first source while it loads. */
  readonly engine: EngineController;
  /** Absent until the first source is ready. */
  readonly player: PlayerController | undefined;
  /** Width divided by height of the drawn video; by default the controller's. */
  readonly aspectRatio?: number;
  /** The controls layer drawn over the video. */
  readonly controls?: ReactNode;
}

/** Draws the controller's video element at the given proportions, its error view and the controls over it. */
export function PlayerVideo({ engine, player, aspectRatio, controls }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const video = engine.videoElement;

  // Moving the element, never re-creating it: a paused source keeps its frame on screen.
  useLayoutEffect(() => {
    const node = host.current;
    if (!node) return;
    video.classList.add("player-video__video");
    node.replaceChildren(video);
    return () => {
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [video]);

  const error = engine.errorDescription;
  const style = {
    "--player-aspect-ratio": aspectRatio ?? player?.options.aspectRatio ?? defaultAspectRatio,
  } as CSSProperties;
  return (
    <div className="player-video" style={style}>
      <div className="player-video__frame" ref={host} data-testid="player-frame" />
      {error !== undefined && player !== undefined && (
        <div className="player-video__error" role="alert">
          {player.options.errorText(error)}
        </div>
      )}
      {controls}
    </div>
  );
}
