import { useMemo } from "react";
import { MovieCardRow } from "../cards/MovieCardRow";
import { MovieCardType } from "../cards/MovieCardType";
import { TitleMode } from "../cards/TitleMode";
import type { BookmarkModel } from "./BookmarkModel";
import { bookmarkToMovie } from "./bookmarkToMovie";

const transparent = [0x00000000, 0x00000000] as const;

interface Props {
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];
}

/** "لیست شما خالیست", or one row of watch-list cards: the episodes first, then the films. */
export function BookmarkListBody({ movies, series }: Props) {
  const films = useMemo(() => [...series, ...movies].map(bookmarkToMovie), [movies, series]);
  if (films.length === 0) {
    return (
      <div className="list-page__empty">
        <p>لیست شما خالیست</p>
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
