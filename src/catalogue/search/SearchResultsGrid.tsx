import { type CSSProperties, useEffect, useRef } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { MovieGridTile } from "../../title/cards/MovieGridTile";
import { type GridMetrics, gridLayout } from "../shared/gridLayout";
import { useElementWidth } from "../shared/useElementWidth";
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
  /** The end of the grid was reached; `shownAtStart` is the number of films the grid first held. */
  readonly onEnd: (shownAtStart: number) => void;
}

/** The films found: tiles at most 130 wide; a tile opens its film under the search tab. */
export function SearchResultsGrid({ results, onEnd }: Props) {
  const [measure, width] = useElementWidth<HTMLDivElement>();
  const firstCount = useRef(results.length);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  const scroller = useRef<HTMLDivElement | null>(null);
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
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    rowGap: searchGridMetrics.mainSpacing,
    columnGap: searchGridMetrics.crossSpacing,
  };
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
      <div className="search-results-grid__cells" style={grid}>
        {results.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end, and a film may come twice
          <div key={`${index}-${item.id}`} className="search-results-grid__cell" style={cell}>
            <div className="search-results-grid__tile" style={{ transform: `scale(${scale})` }}>
              <MovieGridTile
                index={index}
                film={item.toMovie()}
                tileKey={`searchResultGrid_${index}`}
                onTap={() => open(item.id)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
