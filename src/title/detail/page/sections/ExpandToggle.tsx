import { MaterialIcon } from "../../../../core/views/MaterialIcon";
import "./sections.css";

interface Props {
  readonly label: string;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** A small label followed by the fold icon button (down while folded, up while open). */
export function ExpandToggle({ label, expanded, onToggle }: Props) {
  return (
    <div className="expand-toggle">
      <span className="expand-toggle__label">{label}</span>
      <button
        type="button"
        className="expand-toggle__button"
        aria-label={label}
        aria-expanded={expanded}
        onClick={onToggle}
      >
        <MaterialIcon codePoint={expanded ? 0xe356 : 0xe353} color={0xffdf3712} />
      </button>
    </div>
  );
}
