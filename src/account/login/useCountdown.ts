import { useEffect, useState } from "react";

/** Seconds left until `endTime` (ms since the epoch), counting a started second as whole; 0 once it has passed. */
export function secondsLeft(endTime: number, now: number): number {
  return Math.max(0, Math.ceil((endTime - now) / 1000));
}

/**
 * The seconds left until `endTime`, redrawn at each whole second; 0 when it has ended.
 * The timer stops when the view goes or the end time changes.
 */
export function useCountdown(endTime: number): number {
  const [left, setLeft] = useState(() => secondsLeft(endTime, Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const remaining = endTime - Date.now();
      setLeft(secondsLeft(endTime, Date.now()));
      if (remaining <= 0) return;
      // Wake at the next whole second of the remaining time.
      timer = setTimeout(tick, remaining % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [endTime]);
  return left;
}
