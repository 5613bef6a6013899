import type { KeyboardEvent } from "react";
import "./comments.css";

/** The text link that folds or unfolds the comment list. */
export function CommentsToggleLink({
  label,
  onPress,
  onKeyDown,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
}) {
  return (
    <button
      type="button"
      className="text-button comments-toggle-link"
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {label}
    </button>
  );
}
