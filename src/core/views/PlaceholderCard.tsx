import type { MouseEvent, ReactNode } from "react";
import { focusRingOverClass } from "../tv/focusOutline";
import "./AppCard.css";

interface Props {
  readonly children: ReactNode;
  readonly onClick: () => void;
  readonly className?: string;
}

/** The `AppCard` surface, never focusable, around a button that fades while pressed; both run the action once. */
export function PlaceholderCard({ children, onClick, className }: Props) {
  const press = (event: MouseEvent) => {
    // The surface below would run the action a second time.
    event.stopPropagation();
    onClick();
  };
  return (
    <div role="presentation" className={className ? `app-card ${className}` : "app-card"} onClick={onClick}>
      <div className="app-card__body">
        <button type="button" className={`placeholder-card__button ${focusRingOverClass}`} onClick={press}>
          {children}
        </button>
      </div>
    </div>
  );
}
