/*
 * Turns the gestures that the tap zones recognise into calls on the screen state, and draws the
 * seek hints and the centre icon inside the zone they belong to. The side zones pass a double-tap
 * handler, so their single tap waits 300 ms before it toggles the controls. The middle zone passes
 * none, so play or pause reacts at once. Whether a hint or icon shows is decided by the screen
 * state alone.
 */
import { MaterialIcon } from "../../../core/views/MaterialIcon";
import type { VideoPlayerScreenState } from "../VideoPlayerScreenState";
import { PlayerIcons } from "./playerIcons";
import { TapZone } from "./TapZone";

/**
 * The "10s" is fixed text, so a change of the seek step in the screen state needs a change here
 * too.
 */
function SeekHint({ codePoint }: { readonly codePoint: number }) {
  return (
    <div className="player-hint" data-testid="player-hint">
      <MaterialIcon codePoint={codePoint} color={0xffffffff} />
      <span className="player-hint__text">10s</span>
    </div>
  );
}

/** Three invisible zones over the player, right to left: seek forward, play or pause, seek back. */
export function PlayerTapZones({ screen }: { readonly screen: VideoPlayerScreenState }) {
  // Shared by the three zones, so a swipe means the same wherever it starts. The velocity is
  // signed, in px/s: 50 px to the right within 100 ms gives 500.
  const swipe = (velocity: number) => screen.onSwipeSeek(velocity);
  return (
    <div className="player-tap-zones">
      <TapZone
        className="player-tap-zone player-tap-zone--right"
        onTap={() => screen.toggleControls()}
        onDoubleTap={() => screen.seekForward()}
        onSwipeEnd={swipe}
      >
        {screen.forwardHintVisible && <SeekHint codePoint={PlayerIcons.forwardHint} />}
      </TapZone>
      <TapZone
        className="player-tap-zone player-tap-zone--middle"
        onTap={() => screen.togglePlayPause()}
        onSwipeEnd={swipe}
      >
        {screen.centerIconVisible && (
          <div
            className={`player-centre-icon${screen.controlsFading ? " player-fading" : ""}`}
            data-testid="player-centre-icon"
          >
            <MaterialIcon
              codePoint={screen.isPlaying ? PlayerIcons.pause : PlayerIcons.play}
              size={40}
              color={0xffffffff}
            />
          </div>
        )}
      </TapZone>
      <TapZone
        className="player-tap-zone player-tap-zone--left"
        onTap={() => screen.toggleControls()}
        onDoubleTap={() => screen.seekBackward()}
        onSwipeEnd={swipe}
      >
        {screen.backwardHintVisible && <SeekHint codePoint={PlayerIcons.backwardHint} />}
      </TapZone>
    </div>
  );
}
