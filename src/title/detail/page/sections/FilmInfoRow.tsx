/*
 * Lays out a label and a value in one row, each in its own entrance animation. Both share one
 * starting offset and differ in the `position` they pass, 1 and -1.
 */
import type { ReactNode } from "react";
import { EntranceAnimation } from "../../../../core/views/EntranceAnimation";
import "./sections.css";

const riseFrom = { x: 0, y: 50 };

/** A label and its value side by side, each rising in. */
export function FilmInfoRow({ label, value }: { readonly label: ReactNode; readonly value: ReactNode }) {
  return (
    <div className="film-info-row">
      <EntranceAnimation position={1} offset={riseFrom} className="film-info-row__label">
        {label}
      </EntranceAnimation>
      <EntranceAnimation position={-1} offset={riseFrom} className="film-info-row__value">
        {value}
      </EntranceAnimation>
    </div>
  );
}
