import type { ReactNode } from "react";
import "./AppIconButton.css";

interface Props {
  /** The icon view, such as a `MaterialIcon` or a tinted `SvgAsset`. */
  readonly icon: ReactNode;
  readonly onClick: () => void;
  /** What the button does, read out to assistive technology. */
  readonly label?: string;
  readonly disabled?: boolean;
  readonly className?: string;
}

/** A standard round icon button showing the icon and running the action. */
export function AppIconButton({ icon, onClick, label, disabled, className }: Props) {
  return (
    <button
      type="button"
      className={className ? `app-icon-button ${className}` : "app-icon-button"}
      onClick={onClick}
      aria-label={label}
      disabled={disabled}
    >
      {icon}
    </button>
  );
}
