import type { Movie } from "../../../core/models/Movie";
import { SliderPreviewCard } from "./header/SliderPreviewCard";
import "./FilmDetailPage.css";

const seriesHeader = { width: 400, height: 450 };
const filmHeader = { width: 360, height: 460 };

/** The header card of the film: a taller shape for a film or an episode than for a series. */
export function FilmDetailHeader({ film }: { readonly film: Movie }) {
  const size = film.type === 2 ? seriesHeader : filmHeader;
  return (
    // On a wide screen (a TV) the card is given no more width than keeps it within the screen's height.
    <div className="film-detail-header" style={{ maxWidth: `calc(100vh * ${size.width} / ${size.height})` }}>
      <SliderPreviewCard items={[film]} size={size} index={1} />
    </div>
  );
}
