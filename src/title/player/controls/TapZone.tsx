import { type PointerEvent, type ReactNode, useEffect, useRef } from "react";

// Movement below this is still a tap; the classic touch slop.
const slopPx = 18;
const doubleTapMs = 300;
const doubleTapSlopPx = 100;
// The velocity at the end of a swipe is read over its last stretch.
const velocityWindowMs = 100;

interface Props {
  readonly onTap: () => void;
  /** With a double tap, a single tap waits to see whether a second one follows. */
  readonly onDoubleTap?: () => void;
  /** The end of a horizontal swipe, with its velocity in px/s (positive towards the right). */
  readonly onSwipeEnd: (velocityX: number) => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

interface Track {
  readonly id: number;
  readonly x0: number;
  readonly y0: number;
  swiping: boolean;
  moved: boolean;
  readonly samples: { t: number; x: number }[];
}

/** An invisible area that tells a tap, a double tap and a horizontal swipe apart. */
export function TapZone({ onTap, onDoubleTap, onSwipeEnd, className, children }: Props) {
  const track = useRef<Track | null>(null);
  const lastTap = useRef<{ x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onTap, onDoubleTap, onSwipeEnd });
  latest.current = { onTap, onDoubleTap, onSwipeEnd };

  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button > 0) return;
    // A tap on the video must not take the focus from the player's key handler.
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    track.current = {
      id: event.pointerId,
      x0: event.clientX,
      y0: event.clientY,
      swiping: false,
      moved: false,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== event.pointerId) return;
    const dx = event.clientX - t.x0;
    const dy = event.clientY - t.y0;
    if (!t.moved && Math.hypot(dx, dy) > slopPx) {
      t.moved = true;
      t.swiping = Math.abs(dx) > Math.abs(dy);
    }
    t.samples.push({ t: event.timeStamp, x: event.clientX });
    while (t.samples.length > 2 && event.timeStamp - (t.samples[0]?.t ?? 0) > velocityWindowMs)
      t.samples.shift();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.id !== event.pointerId) return;
    track.current = null;
    onPointerMove(event);
    if (t.swiping) {
      const first = t.samples[0];
      const last = t.samples[t.samples.length - 1];
      if (!first || !last) return;
      const dt = Math.max(last.t - first.t, 1) / 1000;
      latest.current.onSwipeEnd((last.x - first.x) / dt);
      return;
    }
    if (t.moved) return;
    const { onTap: tap, onDoubleTap: doubleTap } = latest.current;
    if (!doubleTap) {
      tap();
      return;
    }
    const previous = lastTap.current;
    if (previous && Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= doubleTapSlopPx) {
      clearTimeout(tapTimer.current);
      lastTap.current = null;
      doubleTap();
      return;
    }
    lastTap.current = { x: event.clientX, y: event.clientY };
    clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      latest.current.onTap();
    }, doubleTapMs);
  };

  const onPointerCancel = () => {
    track.current = null;
  };

  return (
    <div
      className={className}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onMouseDown={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
