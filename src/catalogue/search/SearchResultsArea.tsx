import { useCallback, useEffect, useState } from "react";
import { useHolder, useHolderListener } from "../../core/state";
import { MenuReachableChanged, TvRemoteBloc } from "../../core/tv/TvRemoteBloc";
import { ItemFocusedListener, type ItemFocusedNotification } from "../../title/cards/ItemFocusedNotification";
import type { SearchBloc } from "./SearchBloc";
import { SearchFetchRequested } from "./SearchEvent";
import { type SearchFilterState, SearchState } from "./SearchFilterState";
import type { SearchResultItem } from "./SearchResultItem";
import { SearchResultsGrid } from "./SearchResultsGrid";

export const nothingFoundText = "موردی یافت نشد";
const searchPageSize = 10;

interface Shown {
  readonly results: readonly SearchResultItem[];
  readonly nothingFound: boolean;
}

/**
 * An empty list counts as nothing found only while the status is dirty; with another status it
 * gives an empty grid.
 */
const shownOf = (s: SearchFilterState): Shown => ({
  results: s.results,
  nothingFound: s.results.length === 0 && s.status === SearchState.dirty,
});

/**
 * What the search found. It is redrawn only when the busy flag goes from set to clear (a search ended or the
 * filters were cleared); while a search runs it keeps what it shows.
 */
export function SearchResultsArea({ bloc }: { readonly bloc: SearchBloc }) {
  const remote = useHolder(TvRemoteBloc);
  const [shown, setShown] = useState<Shown>(() => ({ results: [], nothingFound: false }));
  useHolderListener<SearchFilterState>(
    bloc,
    (_before, after) => setShown(shownOf(after)),
    (before, after) => before.isLoading && !after.isLoading,
  );
  useEffect(() => {
    if (!shown.nothingFound) console.log(`SearchResultsGrid films: ${shown.results.length}`);
  }, [shown]);
  const onFocused = useCallback(
    (notification: ItemFocusedNotification) => {
      console.log("****************************");
      console.log(`SearchPage widget focused: ${String(notification.key)}`);
      remote.add(new MenuReachableChanged(false));
      return true;
    },
    [remote],
  );
  const onEnd = useCallback(
    (shownAtStart: number) => bloc.add(new SearchFetchRequested(searchPageSize, shownAtStart)),
    [bloc],
  );
  // An answer shorter than a page is the last one: nothing more is asked for unless the user scrolls on.
  const mayHaveMore = shown.results.length % searchPageSize === 0;
  if (shown.nothingFound) return <p className="search-results__nothing">{nothingFoundText}</p>;
  return (
    <ItemFocusedListener onNotification={onFocused}>
      <SearchResultsGrid results={shown.results} mayHaveMore={mayHaveMore} onEnd={onEnd} />
    </ItemFocusedListener>
  );
}
