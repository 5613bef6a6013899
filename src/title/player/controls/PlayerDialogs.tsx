/*
 * Builds the player's settings dialog and the speed menu reached from it, both opened through one
 * helper that pauses the video first. The screen state travels through every step, and a chosen
 * speed is written back to it before the menu closes. The settings content takes no close
 * function, so picking a speed closes just the speed menu from here. No code here calls for
 * playback to start again afterwards.
 */
import type { ReactNode } from "react";
import { type CloseDialog, showAppDialog } from "../../../core/views/dialogs/showAppDialog";
import { MaterialIcon } from "../../../core/views/MaterialIcon";
import type { VideoPlayerScreenState } from "../VideoPlayerScreenState";
import { speedLabel } from "./formatPlayerTime";
import { PlayerIcons } from "./playerIcons";

/**
 * Used for the settings row, the speed dialog's label, the menu's heading and its accessible name,
 * so the four stay the same.
 */
export const speedTitle = "سرعت پخش";

/** Pauses the video, then opens `content` in the player's blurred dialog; a tap outside closes it. */
export function showPlayerDialog(
  screen: VideoPlayerScreenState,
  content: (close: CloseDialog<void>) => ReactNode,
  label: string,
): Promise<void> {
  // Runs for each dialog, so opening the speed menu from the settings pauses a second time.
  screen.pauseVideo();
  return showAppDialog<void>((close) => <div className="player-dialog__box">{content(close)}</div>, {
    className: "player-dialog",
    label,
  }).then(() => undefined);
}

export function openSettingsDialog(screen: VideoPlayerScreenState): void {
  // Not awaited: nothing here depends on when the dialog closes.
  void showPlayerDialog(screen, () => <SettingsMenu screen={screen} />, "تنظیمات پخش");
}

function SettingsMenu({ screen }: { readonly screen: VideoPlayerScreenState }) {
  return (
    <button
      type="button"
      className="player-menu__row"
      onClick={() =>
        void showPlayerDialog(screen, (close) => <SpeedMenu screen={screen} close={close} />, speedTitle)
      }
    >
      <MaterialIcon codePoint={PlayerIcons.speed} />
      <span className="player-menu__title">{speedTitle}</span>
      <MaterialIcon codePoint={PlayerIcons.smallArrow} size={15} />
    </button>
  );
}

function SpeedMenu({
  screen,
  close,
}: {
  readonly screen: VideoPlayerScreenState;
  readonly close: () => void;
}) {
  // Compared with `===` below, so a current speed that is not in `playbackSpeeds`, say 1.1, leaves
  // every row unchecked. The speeds are also the React keys and must be distinct.
  const current = screen.playbackSpeed;
  return (
    <div className="player-menu">
      <div className="player-menu__header">
        <span className="player-menu__title">{speedTitle}</span>
        <button type="button" className="player-icon-button" aria-label="بستن" onClick={() => close()}>
          <MaterialIcon codePoint={PlayerIcons.smallArrow} size={15} />
        </button>
      </div>
      <div role="menu" aria-label={speedTitle}>
        {screen.playbackSpeeds.map((speed) => (
          <SpeedItem
            key={speed}
            speed={speed}
            selected={speed === current}
            onSelect={() => {
              // The speed is set before the close, so it has already been passed on when the
              // dialog goes away.
              screen.selectSpeed(speed);
              close();
            }}
          />
        ))}
      </div>
    </div>
  );
}

function SpeedItem({
  speed,
  selected,
  onSelect,
}: {
  readonly speed: number;
  readonly selected: boolean;
  readonly onSelect: () => void;
}) {
  // `selected` drives both the icon and `aria-checked`, so sight and screen reader agree. The
  // `bdi` keeps a label such as "1.5x" in left-to-right order inside right-to-left text.
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className="player-menu__row"
      onClick={onSelect}
    >
      <MaterialIcon codePoint={selected ? PlayerIcons.currentSpeed : PlayerIcons.otherSpeed} />
      <span className="player-menu__title">
        <bdi dir="ltr">{speedLabel(speed)}</bdi>
      </span>
    </button>
  );
}
