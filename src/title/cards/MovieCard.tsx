import type { KeyboardEvent, MouseEvent } from "react";
import { focusRingOverClass } from "../../core/tv/focusOutline";
import { LikeBadge } from "../../core/views/LikeBadge";
import { BookmarkIcon } from "./BookmarkIcon";
import { keepFocus } from "./keepFocus";
import { firstFilm, MovieCardBase, type MovieCardProps } from "./MovieCardBase";
import { MoviePoster } from "./MoviePoster";
import { useCardActions } from "./useCardActions";
import { useIsBookmarked } from "./useWatchListMark";
import "./MovieCard.css";

// The title block and the action row take 55 px of the card's height.
const textBlockHeight = 55;

/**
 * The like and mark controls lie inside the card's own surface, where the arrows' nearest-control search
 * never looks: Down from the card goes to its action row, Up from there back to the card.
 */
function stepIntoActions(event: KeyboardEvent<HTMLElement>): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const target = event.target as HTMLElement;
  const card = event.currentTarget.querySelector<HTMLElement>(".placeholder-card__button");
  const inActions = target.closest(".movie-card__actions") !== null;
  let next: HTMLElement | null = null;
  if (event.key === "ArrowDown" && target === card) {
    next = event.currentTarget.querySelector<HTMLElement>(".movie-card__like");
  } else if (event.key === "ArrowUp" && inActions) {
    next = card;
  }
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** The card of the home rows, the genre rows and the film lists: poster, title, year and group, like and mark. */
export function MovieCard({ items, size, index }: MovieCardProps) {
  const film = firstFilm(items);
  const isBookmarked = useIsBookmarked(film);
  const actions = useCardActions();
  const stop = (event: MouseEvent, action: () => void) => {
    // The card's own press must not run as well.
    event.stopPropagation();
    action();
  };
  return (
    <MovieCardBase items={items} size={size} index={index} bodyWidth={size.width} onKeyDown={stepIntoActions}>
      <span className="movie-card" style={{ width: size.width }}>
        <MoviePoster
          film={film}
          size={{ width: size.width, height: size.height - textBlockHeight }}
          radius={12}
          fit="fill"
        />
        <span className="movie-card__texts" style={{ width: size.width }}>
          <span className="movie-card__title">{film.title ?? ""}</span>
          <span className="movie-card__subtitle">{`${film.year ?? ""} • ${film.groupTitle ?? ""}`}</span>
        </span>
        <span className="movie-card__actions" style={{ width: size.width }}>
          {/* biome-ignore lint/a11y/useSemanticElements: a control inside the card's button may not be a button */}
          <span
            role="button"
            tabIndex={0}
            onMouseDown={keepFocus}
            aria-label="لایک"
            className={`movie-card__action movie-card__like ${focusRingOverClass}`}
            onClick={(event) => stop(event, () => actions.like(film))}
          >
            <LikeBadge film={film} cardSize={size} />
          </span>
          {/* biome-ignore lint/a11y/useSemanticElements: a control inside the card's button may not be a button */}
          <span
            role="button"
            tabIndex={0}
            onMouseDown={keepFocus}
            aria-label="نشان کردن"
            aria-pressed={isBookmarked}
            className={`movie-card__action movie-card__bookmark ${focusRingOverClass}`}
            onClick={(event) => stop(event, () => actions.toggleCardBookmark(film, isBookmarked))}
          >
            <BookmarkIcon isBookmarked={isBookmarked} size={size} />
          </span>
        </span>
      </span>
    </MovieCardBase>
  );
}
