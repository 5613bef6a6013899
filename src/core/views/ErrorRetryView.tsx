/*
 * Lays out an error message with a retry button whose focus outline class comes from a hook;
 * retrying is left wholly to the caller's `onRetry`.
 */
import { useMenuAwareFocusOutline } from "../tv/focusOutline";
import "./ErrorRetryView.css";

interface Props {
  readonly message: string;
  readonly onRetry: () => void;
  readonly className?: string;
}

/** A message above a "تلاش مجدد" button, centred in the available height. */
export function ErrorRetryView({ message, onRetry, className }: Props) {
  const outline = useMenuAwareFocusOutline();
  return (
    <div className={className ? `error-retry-view ${className}` : "error-retry-view"}>
      <p className="error-retry-view__message">{message}</p>
      <button type="button" className={`elevated-button ${outline}`} onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}
