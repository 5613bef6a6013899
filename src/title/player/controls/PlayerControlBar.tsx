/*
 * Draws the player's bottom controls from the screen state object and keeps no state of its own.
 * Taps and slider changes go straight to that object's methods, except settings, which opens a
 * dialog. Each control also carries a place number through controlProps, which the remote's key
 * handling reads to move the focus.
 */
import { MaterialIcon } from "../../../core/views/MaterialIcon";
import type { VideoPlayerScreenState } from "../VideoPlayerScreenState";
import { formatPlayerTime } from "./formatPlayerTime";
import { openSettingsDialog } from "./PlayerDialogs";
import { controlProps, PlayerControlOrder } from "./playerFocusOrder";
import { PlayerIcons } from "./playerIcons";

interface IconButtonProps {
  readonly codePoint: number;
  readonly label: string;
  /**
   * Position in the remote's Up and Down order; stepFocus sorts by this number, not by where the
   * button sits in the markup.
   */
  readonly place: number;
  /**
   * Takes the button out of the focus order only; onClick still runs when it is tapped.
   */
  readonly hidden: boolean;
  readonly onClick: () => void;
}

function BarButton({ codePoint, label, place, hidden, onClick }: IconButtonProps) {
  return (
    <button
      type="button"
      {...controlProps(place, "player-icon-button", hidden)}
      aria-label={label}
      onClick={onClick}
    >
      <MaterialIcon codePoint={codePoint} color={0xffffffff} />
    </button>
  );
}

/**
 * The bar along the bottom of the video: settings and fill, the times around the slider, seeking and
 * play or pause. Hidden, it turns transparent and still takes taps, but not the remote's focus.
 */
export function PlayerControlBar({ screen }: { readonly screen: VideoPlayerScreenState }) {
  // Without a controller the duration is 0, so the slider's range collapses to 0 and the label
  // reads "0:00:00".
  const duration = screen.videoController?.duration ?? 0;
  // Whole seconds, to match the slider's step of 1; usePlayerKeys truncates its upper limit the
  // same way.
  const max = Math.trunc(duration);
  // Caps the thumb at the end: position 70.4 with duration 65.3 gives min(70, 65) = 65, while the
  // position label still formats the uncapped 70.4.
  const value = Math.min(Math.trunc(screen.position), max);
  // Fading alone doesn't count as hidden, so a control can keep the focus while the bar fades.
  const hidden = !screen.controlsVisible;
  return (
    <div className={`player-control-bar${screen.controlsFading ? " player-fading" : ""}`}>
      <BarButton
        codePoint={PlayerIcons.settings}
        label="تنظیمات"
        place={PlayerControlOrder.settings}
        hidden={hidden}
        onClick={() => openSettingsDialog(screen)}
      />
      <BarButton
        codePoint={screen.fillScreen ? PlayerIcons.fillOn : PlayerIcons.fillOff}
        label="پر کردن صفحه"
        place={PlayerControlOrder.fill}
        hidden={hidden}
        onClick={() => screen.toggleFillScreen()}
      />
      <span className="player-time" data-testid="player-duration">
        {formatPlayerTime(duration)}
      </span>
      <input
        {...controlProps(PlayerControlOrder.slider, "player-slider", hidden)}
        type="range"
        dir="ltr"
        min={0}
        max={max}
        step={1}
        value={value}
        aria-label="موقعیت پخش"
        onChange={(event) => screen.onSliderChanged(Number(event.currentTarget.value))}
      />
      <span className="player-time" data-testid="player-position">
        {formatPlayerTime(screen.position)}
      </span>
      <BarButton
        codePoint={PlayerIcons.forward10}
        label="ده ثانیه جلو"
        place={PlayerControlOrder.forward}
        hidden={hidden}
        onClick={() => screen.seekForward()}
      />
      <BarButton
        codePoint={PlayerIcons.replay10}
        label="ده ثانیه عقب"
        place={PlayerControlOrder.backward}
        hidden={hidden}
        onClick={() => screen.seekBackward()}
      />
      <BarButton
        codePoint={screen.isPlaying ? PlayerIcons.pause : PlayerIcons.play}
        label={screen.isPlaying ? "توقف" : "پخش"}
        place={PlayerControlOrder.playPause}
        hidden={hidden}
        onClick={() => screen.togglePlayPause()}
      />
    </div>
  );
}
