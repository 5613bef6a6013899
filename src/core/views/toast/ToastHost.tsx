import { useEffect, useState } from "react";
import { onToast, type Toast, toastDurationMs } from "./showToast";
import "./ToastHost.css";

/** Shows the toasts of `showToast`, one at a time, for about 2 s each; mount once at the root. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);
  useEffect(() => onToast(setToast), []);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast((t) => (t === toast ? null : t)), toastDurationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  return (
    <div className="toast-host" role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className="toast-host__toast">
          {toast.message}
        </div>
      )}
    </div>
  );
}
