import { useEffect, useState } from "react";
import { focusedOutlineClass } from "../../core/tv/focusOutline";
import { controlProps, PlayerControlOrder } from "./controls/playerFocusOrder";
import type { EngineController } from "./engine/EngineController";
import { skipLabel, skipRemaining } from "./skipCountdown";

interface Props {
  /** Seconds before the advert may be skipped; an advert that names none may be skipped at once. */
  readonly skipTime: number | undefined;
  readonly onSkip: () => void;
  /** The advert's engine controller, whose position drives the countdown. */
  readonly controller: EngineController;
}

/** The advert's skip button: a countdown first, then "رد کردن" and enabled. */
export function AdSkipButton({ skipTime, onSkip, controller }: Props) {
  const [remaining, setRemaining] = useState(skipTime ?? -1);

  useEffect(() => {
    if (skipTime === undefined) return;
    let listening = true;
    const stop = () => {
      listening = false;
      controller.removeListener(onCountdownTick);
    };
    function onCountdownTick() {
      controller
        .position()
        .then((position) => {
          if (!listening) return;
          const next = skipRemaining(skipTime as number, position);
          if (next < 0) stop();
          setRemaining(next);
        })
        .catch(() => {});
    }
    controller.addListener(onCountdownTick);
    return stop;
  }, [controller, skipTime]);

  const enabled = remaining < 0;
  return (
    <button
      type="button"
      {...controlProps(PlayerControlOrder.skip, `ad-skip-button ${focusedOutlineClass}`)}
      disabled={!enabled}
      onClick={enabled ? onSkip : undefined}
    >
      {skipLabel(remaining)}
    </button>
  );
}
