import type { Movie } from "../../../../core/models/Movie";
import { MoviePoster } from "../../../cards/MoviePoster";
import "./header.css";

const posterSize = { width: 214, height: 316 };

/** The poster in front of the header, at the bottom centre below the top bar. */
export function PreviewPoster({ film }: { readonly film: Movie }) {
  return (
    <div className="preview-poster">
      <div className="preview-poster__frame">
        <MoviePoster film={film} size={posterSize} radius={30} fit="fill" />
      </div>
    </div>
  );
}
