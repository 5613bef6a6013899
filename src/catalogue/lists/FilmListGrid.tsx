import { type CSSProperties, type FocusEvent, useRef } from "react";
import type { Movie } from "../../core/models/Movie";
import { MovieCard } from "../../title/cards/MovieCard";
import { type GridMetrics, gridLayout } from "../shared/gridLayout";
import { RevealItem, StaggeredReveal } from "../shared/StaggeredReveal";
import { useAskWhileShort } from "../shared/useAskWhileShort";
import { useElementWidth } from "../shared/useElementWidth";
import { useGridWindow } from "../shared/useGridWindow";
import { useLoadMoreOnScroll } from "./loadMoreOnScroll";
import { useDrawnCardHeight } from "./useDrawnCardHeight";

export const listCardSize = { width: 150, height: 272 } as const;
// The card's own padding: 5 left and right, 2.5 above and below.
const cardPadding = { width: 10, height: 5 };
const cardOuter = {
  width: listCardSize.width + cardPadding.width,
  height: listCardSize.height + cardPadding.height,
};
const cardBody = ".movie-card-base__content";

interface Props {
  readonly films: readonly Movie[];
  readonly metrics: GridMetrics;
  /** The scroll rule's request for the next page. */
  readonly onLoadMore: () => void;
  /** When a cell, or anything inside it, gains the focus. */
  readonly onCellFocus?: (index: number) => void;
}

/**
 * The films of a paged list, one card per cell, each cell fitting its card to its width. Only the rows near
 * the screen are drawn. The next page is asked for by the scroll rule, while the cells do not fill the
 * grid, and when the focus reaches the last row.
 */
export function FilmListGrid({ films, metrics, onLoadMore, onCellFocus }: Props) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const cellsBox = useRef<HTMLDivElement | null>(null);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    measure(element);
  };
  useLoadMoreOnScroll(scroller, onLoadMore);
  const drawnBody = useDrawnCardHeight(scroller, cardBody);
  const layout = gridLayout(width, metrics);
  useAskWhileShort(scroller, films.length, width > 0, onLoadMore);
  const shown = useGridWindow(scroller, cellsBox, films.length, layout, metrics);
  const onFocusAt = (index: number) => {
    onCellFocus?.(index);
    if (index >= shown.lastRow) onLoadMore();
  };
  // A card's body may be drawn taller than its box; the whole of it fits its cell, so that no card covers
  // the row below it or is cut at the top of the grid.
  const frameHeight = Math.max(cardOuter.height, drawnBody + cardPadding.height);
  const scale =
    layout.tileWidth > 0 ? Math.min(layout.tileWidth / cardOuter.width, layout.tileHeight / frameHeight) : 1;
  const cell: CSSProperties = { height: layout.tileHeight };
  const card: CSSProperties = {
    width: cardOuter.width,
    height: frameHeight,
    transform: `translateX(-50%) scale(${scale})`,
  };
  return (
    <div ref={setScroller} className="film-list-grid">
      <StaggeredReveal>
        <div
          ref={cellsBox}
          className="film-list-grid__cells lrud-container"
          style={shown.style}
          data-count={films.length}
        >
          {films.slice(shown.from, shown.to).map((film, offset) => {
            const index = shown.from + offset;
            return (
              <RevealItem
                key={`${index}-${film.id ?? ""}`}
                className="film-list-grid__cell"
                style={cell}
                index={index}
              >
                <div
                  className="film-list-grid__card"
                  style={card}
                  onFocus={(_e: FocusEvent) => onFocusAt(index)}
                >
                  <MovieCard items={[film]} size={listCardSize} index={1} />
                </div>
              </RevealItem>
            );
          })}
        </div>
      </StaggeredReveal>
    </div>
  );
}
