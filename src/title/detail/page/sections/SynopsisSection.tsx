/*
 * Keeps the description folded until the toggle is pressed: the fold state lives in this component
 * and starts closed, and the heading and text are mounted only while it is open.
 */
import { useState } from "react";
import { ExpandToggle } from "./ExpandToggle";
import "./sections.css";

/** The synopsis, folded away behind its label until the user opens it. */
export function SynopsisSection({ description }: { readonly description: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="synopsis-section">
      {expanded && (
        <>
          <h2 className="synopsis-section__heading">خلاصه فیلم</h2>
          <p className="synopsis-section__text">{description}</p>
        </>
      )}
      <ExpandToggle label="خلاصه فیلم" expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
    </section>
  );
}
