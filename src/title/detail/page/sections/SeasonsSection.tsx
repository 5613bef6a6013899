import { useState } from "react";
import type { Season } from "../../../../core/models/Movie";
import { ChapterCardRow } from "./ChapterCardRow";
import "./sections.css";

/** The season tabs of a series with the episodes of the chosen season under them. */
export function SeasonsSection({ sessions }: { readonly sessions: readonly Season[] }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = sessions[selectedIndex] ?? sessions[0];
  return (
    <section className="seasons-section">
      <div className="seasons-section__tabs" role="tablist" aria-label="فصل ها">
        {sessions.map((season, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the season list
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className="seasons-section__tab"
            onClick={() => setSelectedIndex(i)}
          >
            {season.title}
          </button>
        ))}
      </div>
      {selected && <ChapterCardRow chapters={selected.chapters} />}
    </section>
  );
}
