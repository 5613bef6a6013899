import { useEffect, useState } from "react";
import { useHolder } from "../../core/state";
import { countdownCells, nextAirTime } from "./airTime";
import { HomeCubit } from "./HomeCubit";
import "./AirCountdown.css";

/** Time left to the next air time of the home boxes, counting down each second; nothing when none is ahead. */
export function AirCountdown() {
  const home = useHolder(HomeCubit);
  const [remaining, setRemaining] = useState(0);
  useEffect(() => {
    // The boxes are read afresh at every tick: new boxes show at the next one.
    const scan = () => {
      const best = nextAirTime(home.state.homeBoxes);
      setRemaining(best === undefined ? 0 : Math.max(0, best - Date.now()));
    };
    scan();
    const timer = setInterval(scan, 1000);
    return () => clearInterval(timer);
  }, [home]);

  const cells = countdownCells(remaining);
  if (cells.length === 0) return null;
  return (
    <div className="air-countdown" role="timer" aria-label="زمان پخش قسمت بعد">
      {cells.map((cell) => (
        <div key={cell.label} className="air-countdown__cell">
          <span className="air-countdown__value">{cell.value}</span>
          <span className="air-countdown__label">{cell.label}</span>
        </div>
      ))}
    </div>
  );
}
