import type { KeyboardEvent, ReactNode } from "react";
import { emptyMovie, type Movie } from "../../core/models/Movie";
import { EntranceAnimation } from "../../core/views/EntranceAnimation";
import { PlaceholderCard } from "../../core/views/PlaceholderCard";
import type { CardSize } from "./MovieCardType";
import { useFilmPress } from "./useFilmPress";
import "./MovieCardBase.css";

/** What every card kind is given: its films (most show the first), its size and its entrance position. */
export interface MovieCardProps {
  readonly items: readonly Movie[];
  readonly size: CardSize;
  readonly index: number;
}

interface FrameProps extends MovieCardProps {
  /** The width the body is drawn at; the body is scaled to the card's width. */
  readonly bodyWidth: number;
  readonly children: ReactNode;
  /** Replaces the default press, which opens the film's detail. */
  readonly onPress?: (film: Movie) => void;
  /** Keys pressed anywhere inside the card. */
  readonly onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The first film of a card, or the empty placeholder (whose press does nothing). */
export function firstFilm(items: readonly Movie[]): Movie {
  return items[0] ?? emptyMovie;
}

/**
 * The common frame of the movie card and the watch-list card: the entrance from the left, the padding, a box
 * of exactly the card size with the body scaled to its width, and the press surface.
 */
export function MovieCardBase({ items, size, index, bodyWidth, children, onPress, onKeyDown }: FrameProps) {
  const defaultPress = useFilmPress();
  const film = firstFilm(items);
  const press = onPress ?? defaultPress;
  const scale = bodyWidth > 0 ? size.width / bodyWidth : 1;
  return (
    <EntranceAnimation position={index} offset={{ x: -50, y: 0 }} className="movie-card-base">
      {/* The film's id lets the page and its tests find every card of one film. */}
      <div
        className="movie-card-base__box"
        style={{ width: size.width, height: size.height }}
        data-film-id={film.id ?? ""}
        onKeyDown={onKeyDown}
      >
        <div
          className="movie-card-base__content"
          style={{ width: bodyWidth, transform: scale === 1 ? undefined : `scale(${scale})` }}
        >
          <PlaceholderCard onClick={() => press(film)}>{children}</PlaceholderCard>
        </div>
      </div>
    </EntranceAnimation>
  );
}
