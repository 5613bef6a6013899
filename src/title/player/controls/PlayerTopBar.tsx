import { useState } from "react";
import { MaterialIcon } from "../../../core/views/MaterialIcon";
import { controlProps, PlayerControlOrder } from "./playerFocusOrder";
import { PlayerIcons } from "./playerIcons";

interface Props {
  readonly title: string;
  readonly imgUrl: string;
  readonly fading: boolean;
  /** Leaves the player directly, past the back interceptors. */
  readonly onBack: () => void;
}

/** Back, the title's picture and its name, over the top of the player while the controls show. */
export function PlayerTopBar({ title, imgUrl, fading, onBack }: Props) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <div className={`player-top-bar${fading ? " player-fading" : ""}`}>
      <button
        type="button"
        {...controlProps(PlayerControlOrder.back, "player-icon-button")}
        aria-label="بازگشت"
        onClick={onBack}
      >
        <MaterialIcon codePoint={PlayerIcons.back} color={0xffffffff} />
      </button>
      {imgUrl !== "" && !pictureFailed && (
        <img className="player-top-bar__picture" src={imgUrl} alt="" onError={() => setPictureFailed(true)} />
      )}
      <span className="player-top-bar__title">{title}</span>
    </div>
  );
}
