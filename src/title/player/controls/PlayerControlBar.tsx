/*
 * Draws the player's buttons, the two time texts and the slider from the screen state passed in,
 * and keeps no state of its own. Taps and slider changes go back out as calls on that same object,
 * except the settings button, which hands it to the settings dialog. Nothing here subscribes to
 * changes, so the bar shows new values only when its parent renders it again.
 */
import { MaterialIcon } from "../../../core/views/MaterialIcon";
import type { VideoPlayerScreenState } from "../VideoPlayerScreenState";
import { formatPlayerTime } from "./formatPlayerTime";
import { openSettingsDialog } from "./PlayerDialogs";
import { PlayerIcons } from "./playerIcons";

interface IconButtonProps {
  readonly codePoint: number;
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * The icon is drawn from a code point and carries no readable text, so `label` is what gives the
 * button its accessible name.
 */
function BarButton({ codePoint, label, onClick }: IconButtonProps) {
  return (
    <button type="button" className="player-icon-button" aria-label={label} onClick={onClick}>
      <MaterialIcon codePoint={codePoint} color={0xffffffff} />
    </button>
  );
}

/**
 * The bar along the bottom of the video: settings and fill, the times around the slider, seeking and
 * play or pause. Hidden, it turns transparent and still takes taps.
 */
export function PlayerControlBar({ screen }: { readonly screen: VideoPlayerScreenState }) {
  // Without a controller the duration is 0: the text reads "0:00:00" and the slider runs from 0 to
  // 0.
  const duration = screen.videoController?.duration ?? 0;
  // Cut to whole seconds to match the slider's step of 1: a duration of 180.7 gives a maximum of
  // 180.
  const max = Math.trunc(duration);
  // Capped so the thumb never lies past the end, as when the position is 65 but the duration is
  // still 0, which gives 0. The position text below uses the uncapped position.
  const value = Math.min(Math.trunc(screen.position), max);
  return (
    <div className={`player-control-bar${screen.controlsFading ? " player-fading" : ""}`}>
      <BarButton
        codePoint={PlayerIcons.settings}
        label="تنظیمات"
        onClick={() => openSettingsDialog(screen)}
      />
      <BarButton
        codePoint={screen.fillScreen ? PlayerIcons.fillOn : PlayerIcons.fillOff}
        label="پر کردن صفحه"
        onClick={() => screen.toggleFillScreen()}
      />
      <span className="player-time" data-testid="player-duration">
        {formatPlayerTime(duration)}
      </span>
      <input
        className="player-slider"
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
        onClick={() => screen.seekForward()}
      />
      <BarButton
        codePoint={PlayerIcons.replay10}
        label="ده ثانیه عقب"
        onClick={() => screen.seekBackward()}
      />
      <BarButton
        codePoint={screen.isPlaying ? PlayerIcons.pause : PlayerIcons.play}
        label={screen.isPlaying ? "توقف" : "پخش"}
        onClick={() => screen.togglePlayPause()}
      />
    </div>
  );
}
