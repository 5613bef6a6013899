import { type CSSProperties, type FocusEvent, useRef } from "react";
import type { Movie } from "../../core/models/Movie";
import { MovieCard } from "../cards/MovieCard";
import { type GridMetrics, gridLayout } from "./gridLayout";
import { useLoadMoreOnScroll } from "./loadMoreOnScroll";
import { RevealItem, StaggeredReveal } from "./StaggeredReveal";
import { useElementWidth } from "./useElementWidth";

export const listCardSize = { width: 150, height: 272 } as const;
// The card's own padding: 5 left and right, 2.5 above and below.
const cardOuter = { width: listCardSize.width + 10, height: listCardSize.height + 5 };

interface Props {
  readonly films: readonly Movie[];
  readonly metrics: GridMetrics;
  /** The scroll rule's request for the next page. */
  readonly onLoadMore: () => void;
  /** When a cell, or anything inside it, gains the focus. */
  readonly onCellFocus?: (index: number) => void;
}

/** The films of a paged list, one card per cell, each cell fitting its card to its width. */
export function FilmListGrid({ films, metrics, onLoadMore, onCellFocus }: Props) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    measure(element);
  };
  useLoadMoreOnScroll(scroller, onLoadMore);
  const layout = gridLayout(width, metrics);
  const scale = layout.tileWidth > 0 ? layout.tileWidth / cardOuter.width : 1;
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    rowGap: metrics.mainSpacing,
    columnGap: metrics.crossSpacing,
  };
  const cell: CSSProperties = { height: layout.tileHeight };
  const card: CSSProperties = { width: cardOuter.width, transform: `scale(${scale})` };
  return (
    <div ref={setScroller} className="film-list-grid">
      <StaggeredReveal>
        <div className="film-list-grid__cells" style={grid}>
          {films.map((film, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end, and a film may come twice
            <RevealItem key={`${index}-${film.id ?? ""}`} className="film-list-grid__cell" style={cell}>
              <div
                className="film-list-grid__card"
                style={card}
                onFocus={onCellFocus ? (_e: FocusEvent) => onCellFocus(index) : undefined}
              >
                <MovieCard items={[film]} size={listCardSize} index={1} />
              </div>
            </RevealItem>
          ))}
        </div>
      </StaggeredReveal>
    </div>
  );
}
