import { useEffect, useRef } from "react";
import { focusedOutlineClass } from "../../../core/tv/focusOutline";

interface Props {
  /** The engine's own account of the failure. */
  readonly detail: string;
  readonly onBack: () => void;
}

export const playerFailureMessage = "پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید";

/** Shown when the title cannot be played: what happened and the way back, which takes the focus. */
export function PlayerFailure({ detail, onBack }: Props) {
  const back = useRef<HTMLButtonElement>(null);
  useEffect(() => back.current?.focus({ preventScroll: true }), []);
  return (
    <div className="player-failure" role="alert">
      <p className="player-failure__message">{playerFailureMessage}</p>
      <p className="player-failure__detail" dir="ltr">
        {detail}
      </p>
      <button
        type="button"
        ref={back}
        className={`player-failure__back ${focusedOutlineClass}`}
        onClick={onBack}
      >
        بازگشت
      </button>
    </div>
  );
}
