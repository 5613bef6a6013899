import { type PointerEvent, useEffect, useRef, useState } from "react";
import { clipMessage } from "../clipMessage";
import type { SnackBarKey, SnackBarRequest } from "./SnackBarKey";
import "./SnackBarHost.css";

interface Shown extends SnackBarRequest {
  readonly id: number;
}

// A drag this far downwards dismisses the snack bar.
const swipeDismissPx = 24;

/**
 * The page's snack-bar area; place one per page with the page's key. Inside the tab shell it stands
 * above the bottom bar (the shell's `--shell-bar-inset`); a message shows at most three lines.
 */
export function SnackBarHost({ snackBarKey }: { readonly snackBarKey: SnackBarKey }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  const dragStart = useRef<number | null>(null);
  const showing = useRef(false);
  const waiting = useRef<SnackBarRequest[]>([]);

  const present = (request: SnackBarRequest) => {
    clearTimeout(timer.current);
    const id = ++nextId.current;
    showing.current = true;
    setShown({ ...request, id });
    timer.current = setTimeout(() => hide(), request.durationMs);
  };
  // The snack bar on screen goes; the next one waiting, if any, takes its place.
  const hide = () => {
    clearTimeout(timer.current);
    const next = waiting.current.shift();
    if (next) {
      present(next);
      return;
    }
    showing.current = false;
    setShown(null);
  };

  // present and hide only touch refs and state setters, so the key is attached once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const detach = snackBarKey.attach({
      show(request) {
        if (request.queued && showing.current) {
          waiting.current.push(request);
          return;
        }
        present(request);
      },
    });
    return () => {
      detach();
      clearTimeout(timer.current);
    };
  }, [snackBarKey]);

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current !== null && event.clientY - dragStart.current > swipeDismissPx) {
      dragStart.current = null;
      hide();
    }
  };
  const onPointerEnd = () => {
    dragStart.current = null;
  };

  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className="snack-bar snack-bar-host__bar"
          style={{ marginBottom: shown.bottomMargin, background: shown.background }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <span className="snack-bar-host__text">{clipMessage(shown.message)}</span>
        </div>
      )}
    </div>
  );
}
