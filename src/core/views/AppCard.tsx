import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import "./AppCard.css";

interface Props {
  readonly onClick: () => void;
  /** Whether the card can take the focus; a focusable card takes it when built if nothing holds it. */
  readonly focusable?: boolean;
  /** Whether a focusable card takes the focus when built if nothing holds it (default true). */
  readonly autoFocus?: boolean;
  readonly children: ReactNode;
  /** What the card opens, read out to assistive technology. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A rounded (12) tap surface on the page background; a tap, Enter or the remote's select runs the action. */
export function AppCard({
  onClick,
  focusable = true,
  autoFocus = true,
  children,
  label,
  className,
  style,
}: Props) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = element.current;
    if (!focusable || !autoFocus || !node) return;
    const active = node.ownerDocument.activeElement;
    if (!active || active === node.ownerDocument.body) node.focus({ preventScroll: true });
  }, [focusable, autoFocus]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds controls of its own, which a <button> may not
    <div
      ref={element}
      role="button"
      tabIndex={focusable ? 0 : undefined}
      aria-label={label}
      className={className ? `app-card ${className}` : "app-card"}
      style={style}
      onClick={onClick}
    >
      <div className="app-card__body">{children}</div>
    </div>
  );
}
