import { type PointerEvent, useEffect, useRef, useState } from "react";
import type { SnackBarKey, SnackBarRequest } from "./SnackBarKey";
import "./SnackBarHost.css";

interface Shown extends SnackBarRequest {
  readonly id: number;
}

// A drag this far downwards dismisses the snack bar.
const swipeDismissPx = 24;

/** The page's snack-bar area; place one per page with the page's key. */
export function SnackBarHost({ snackBarKey }: { readonly snackBarKey: SnackBarKey }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    const detach = snackBarKey.attach({
      show(request) {
        clearTimeout(timer.current);
        const id = ++nextId.current;
        setShown({ ...request, id });
        timer.current = setTimeout(() => setShown((s) => (s?.id === id ? null : s)), request.durationMs);
      },
    });
    return () => {
      detach();
      clearTimeout(timer.current);
    };
  }, [snackBarKey]);

  const hide = () => {
    clearTimeout(timer.current);
    setShown(null);
  };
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
          style={{ marginBottom: shown.bottomMargin }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          {shown.message}
        </div>
      )}
    </div>
  );
}
