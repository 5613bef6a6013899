/*
 * Turns a downward touch drag at the top of a given scroll view into a refresh call, drawing an
 * indicator above the children meanwhile. Touch start notes where the finger lands, moves turn its
 * travel into a pull distance, and lifting it decides and resets. The start sits in a ref because
 * it draws nothing, while the distance is state so that each change redraws the indicator.
 */
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { Spinner } from "../../core/views/LoadingBox";
import "./PullToRefresh.css";

// The indicator follows the finger at 60 %; 70 px of finger travel refreshes.
const pullRatio = 0.6;
/**
 * Held in indicator pixels like `pull`: 70 * 0.6 = 42, so 69 px of finger travel gives 41.4 and
 * does not refresh.
 */
const triggerPull = 70 * pullRatio;
const maxPull = 110;

interface Props {
  /** The scroll view being pulled. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** Pulling the page down from its very top by touch runs `onRefresh`; the indicator closes at once. */
export function PullToRefresh({ scrollRef, onRefresh, children }: Props) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  // The listeners outlive the render that bound them; without this ref they would keep seeing that
  // render's `onRefresh` and a pull of 0.
  const latest = useRef({ onRefresh, pull });
  latest.current = { onRefresh, pull };

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    const onStart = (event: TouchEvent) => {
      // Null means no drag is being followed: moves are then ignored until a later touch start
      // sets a position.
      start.current =
        view.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onMove = (event: TouchEvent) => {
      if (start.current === null) return;
      const dy = (event.touches[0]?.clientY ?? start.current) - start.current;
      setPull(dy > 0 ? Math.min(maxPull, dy * pullRatio) : 0);
    };
    const onEnd = () => {
      if (start.current !== null && latest.current.pull >= triggerPull) latest.current.onRefresh();
      start.current = null;
      setPull(0);
    };
    view.addEventListener("touchstart", onStart, { passive: true });
    view.addEventListener("touchmove", onMove, { passive: true });
    view.addEventListener("touchend", onEnd);
    view.addEventListener("touchcancel", onEnd);
    return () => {
      view.removeEventListener("touchstart", onStart);
      view.removeEventListener("touchmove", onMove);
      view.removeEventListener("touchend", onEnd);
      view.removeEventListener("touchcancel", onEnd);
    };
  }, [scrollRef]);

  return (
    <>
      {pull > 0 && (
        <div className="pull-to-refresh" style={{ transform: `translateY(${pull}px)` }} aria-hidden="true">
          <Spinner size={28} strokeWidth={3} />
        </div>
      )}
      {children}
    </>
  );
}
