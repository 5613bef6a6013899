import "./comments.css";

/** The text link that folds or unfolds the comment list. */
export function CommentsToggleLink({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className="text-button comments-toggle-link" onClick={onPress}>
      {label}
    </button>
  );
}
