import type { Movie } from "../../../core/models/Movie";
import { SliderPreviewCard } from "./header/SliderPreviewCard";
import "./FilmDetailPage.css";

const seriesHeader = { width: 400, height: 450 };
const filmHeader = { width: 360, height: 460 };
// The watch button's height with its focus outline, and a little air.
const watchButtonRoom = 80;

/** The header card of the film: a taller shape for a film or an episode than for a series. */
export function FilmDetailHeader({ film }: { readonly film: Movie }) {
  const size = film.type === 2 ? seriesHeader : filmHeader;
  return (
    // On a wide screen (a TV) the card is given no more width than leaves the watch button, which holds
    // the focus when the page opens, in sight below it and above the tab bar.
    <div
      className="film-detail-header"
      style={{
        maxWidth: `calc((100vh - var(--shell-bar-inset, 0px) - ${watchButtonRoom}px) * ${size.width} / ${size.height})`,
      }}
    >
      <SliderPreviewCard items={[film]} size={size} index={1} />
    </div>
  );
}
