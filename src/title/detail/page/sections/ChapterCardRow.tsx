import type { Chapter } from "../../../../core/models/Movie";
import { appNavigator } from "../../../../core/routing/navigator";
import { openFilmDetail } from "../../../../core/routing/openFilmDetail";
import { AppCard } from "../../../../core/views/AppCard";
import { MoviePoster } from "../../../cards/MoviePoster";
import "./sections.css";

const posterSize = { width: 150, height: 222 };

/** The episodes of a season side by side; a card opens that episode's own detail page. */
export function ChapterCardRow({ chapters }: { readonly chapters: readonly Chapter[] }) {
  return (
    <ul className="chapter-card-row">
      {chapters.map((chapter) => (
        <li key={chapter.id} className="chapter-card-row__item">
          {/* The episodes lie far below the header: the page starts on its top, not on them. */}
          <AppCard
            autoFocus={false}
            label={chapter.title}
            onClick={() => void openFilmDetail(appNavigator.location.pathname, chapter.movieId, chapter.id)}
          >
            <span className="chapter-card">
              <span className="chapter-card__poster">
                <MoviePoster film={chapter} size={posterSize} radius={10} fit="fill" />
              </span>
              <span className="chapter-card__texts">
                <span className="chapter-card__title">{chapter.title}</span>
                <span className="chapter-card__description">{chapter.description ?? ""}</span>
              </span>
            </span>
          </AppCard>
        </li>
      ))}
    </ul>
  );
}
