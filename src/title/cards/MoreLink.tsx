/*
 * Draws a text button with an arrow and passes each click to onPressed; it keeps no state, so the
 * caller decides what opens.
 */
import { SvgAsset } from "../../core/views/SvgAsset";
import "./MoreLink.css";

/** The "more" button of a row header. */
export function MoreLink({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <button type="button" className="more-link" onClick={onPressed}>
      <span className="more-link__text">بیشتر</span>
      <SvgAsset path="assets/icons/arrow_left.svg" width={12} height={12} color="var(--color-secondary)" />
    </button>
  );
}
