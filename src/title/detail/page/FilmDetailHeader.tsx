import type { Movie } from "../../../core/models/Movie";
import { SliderPreviewCard } from "./header/SliderPreviewCard";

const seriesHeader = { width: 400, height: 450 };
const filmHeader = { width: 360, height: 460 };

/** The header card of the film: a taller shape for a film or an episode than for a series. */
export function FilmDetailHeader({ film }: { readonly film: Movie }) {
  return <SliderPreviewCard items={[film]} size={film.type === 2 ? seriesHeader : filmHeader} index={1} />;
}
