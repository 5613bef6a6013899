import { type CSSProperties, useEffect, useRef } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { MovieGridTile } from "../../title/cards/MovieGridTile";
import { type GridMetrics, gridLayout } from "../shared/gridLayout";
import { useAskWhileShort } from "../shared/useAskWhileShort";
import { useElementWidth } from "../shared/useElementWidth";
import { useGridWindow } from "../shared/useGridWindow";
import type { SearchResultItem } from "./SearchResultItem";

export const searchGridMetrics: GridMetrics = {
  maxTileWidth: 130,
  mainSpacing: 13,
  crossSpacing: 7,
  aspectRatio: 0.459,
};
const tileWidth = 130;

/** True only at the very end of the scroll extent: stopping short of it asks for nothing. */
export function isAtScrollEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const max = scrollHeight - clientHeight;
  // Browsers report fractions of a pixel on zoomed screens; the end is where the browser stops.
  return max > 0 && Math.abs(max - scrollTop) < 1;
}

interface Props {
  readonly results: readonly SearchResultItem[];
  /** False once an answer was shorter than a page: an unfilled grid or the last row then asks for nothing. */
  readonly mayHaveMore: boolean;
  /** The end of the grid was reached; `shownAtStart` is the number of films the grid first held. */
  readonly onEnd: (shownAtStart: number) => void;
}

/**
 * The films found: tiles at most 130 wide, only the rows near the screen drawn; a tile opens its film under
 * the search tab. The end is also reached while the tiles do not fill the grid, and when the focus reaches
 * the last row.
 */
export function SearchResultsGrid({ results, mayHaveMore, onEnd }: Props) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const firstCount = useRef(results.length);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  const scroller = useRef<HTMLDivElement | null>(null);
  const cellsBox = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      if (isAtScrollEnd(element.scrollTop, element.scrollHeight, element.clientHeight)) {
        latestEnd.current(firstCount.current);
      }
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, []);
  const layout = gridLayout(width, searchGridMetrics);
  const reachEnd = () => latestEnd.current(firstCount.current);
  useAskWhileShort(scroller, results.length, width > 0 && mayHaveMore, reachEnd);
  const shown = useGridWindow(scroller, cellsBox, results.length, layout, searchGridMetrics);
  const cell: CSSProperties = { height: layout.tileHeight };
  const scale = layout.tileWidth > 0 ? layout.tileWidth / tileWidth : 1;
  const open = (id: number) =>
    void appNavigator.push("/search/filmDetail", { movieId: id, chapterId: 0, chapter: null });
  return (
    <div
      ref={(element) => {
        scroller.current = element;
        measure(element);
      }}
      className="search-results-grid"
    >
      <div
        ref={cellsBox}
        className="search-results-grid__cells lrud-container"
        style={shown.style}
        data-count={results.length}
      >
        {results.slice(shown.from, shown.to).map((item, offset) => {
          const index = shown.from + offset;
          return (
            <div
              key={`${index}-${item.id}`}
              className="search-results-grid__cell"
              style={cell}
              data-index={index}
              onFocus={mayHaveMore && index >= shown.lastRow ? reachEnd : undefined}
            >
              <div className="search-results-grid__tile" style={{ transform: `scale(${scale})` }}>
                <MovieGridTile
                  index={index}
                  film={item.toMovie()}
                  tileKey={`searchResultGrid_${index}`}
                  onTap={() => open(item.id)}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
