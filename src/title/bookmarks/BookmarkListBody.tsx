import { useMemo } from "react";
import { MovieCardRow } from "../cards/MovieCardRow";
import { MovieCardType } from "../cards/MovieCardType";
import { TitleMode } from "../cards/TitleMode";
import type { BookmarkModel } from "./BookmarkModel";
import { bookmarkToMovie } from "./bookmarkToMovie";

/**
 * Held at module level so that every render passes the row the same array.
 */
const transparent = [0x00000000, 0x00000000] as const;

export const emptyListText = "لیست شما خالیست";

interface Props {
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];
  /** The last load's failure text, "" when it succeeded: a list that failed to load is not known to be empty. */
  readonly failure?: string;
  /** A load runs and nothing is known yet. */
  readonly loading?: boolean;
}

/**
 * One row of watch-list cards (the episodes first, then the films), or "لیست شما خالیست" when a load
 * found the list empty; after a failed load, its failure text instead, and nothing while the load runs.
 */
export function BookmarkListBody({ movies, series, failure = "", loading = false }: Props) {
  const films = useMemo(() => [...series, ...movies].map(bookmarkToMovie), [movies, series]);
  if (films.length === 0) {
    if (loading) return <div className="list-page__empty" />;
    return (
      <div className="list-page__empty">
        <p>{failure === "" ? emptyListText : failure}</p>
      </div>
    );
  }
  return (
    <div className="list-page__body">
      <MovieCardRow
        films={films}
        cardType={MovieCardType.bookMark}
        titleMode={TitleMode.button}
        backgroundColors={transparent}
        useCardTypePerPage
        animationIndex={1}
      />
    </div>
  );
}
