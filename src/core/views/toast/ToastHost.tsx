import { useEffect, useLayoutEffect, useState } from "react";
import { clipMessage } from "../clipMessage";
import { onToast, type Toast, toastDurationMs } from "./showToast";
import { toastBaseBottomPx, toastBottom } from "./toastBottom";
import "./ToastHost.css";

/**
 * Shows the toasts of `showToast`, one at a time, for about 2 s each; mount once at the root. While a
 * toast shows it keeps above any snack bar that comes or goes.
 */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  const [bottom, setBottom] = useState(toastBaseBottomPx);
  useEffect(() => onToast(setToast), []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast((t) => (t === toast ? null : t)), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  useLayoutEffect(() => {
    if (!toast) return;
    const place = () => setBottom(toastBottom());
    place();
    const observer = new MutationObserver(place);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ["inert"],
    });
    document.addEventListener("animationend", place, true);
    return () => {
      observer.disconnect();
      document.removeEventListener("animationend", place, true);
    };
  }, [toast]);
  return (
    <div className="toast-host" role="status" aria-live="polite" style={{ bottom }}>
      {toast && (
        <div key={toast.id} className="toast-host__toast">
          {clipMessage(toast.message)}
        </div>
      )}
    </div>
  );
}
