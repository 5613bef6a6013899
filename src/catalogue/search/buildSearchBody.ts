import { MovieFilter } from "../../core/models/MovieFilter";
import type { SearchFilterState } from "./SearchFilterState";

/**
 * The FilterMovies body of a search: a category goes before its group, the text is trimmed (digits as
 * typed), and the films already held are skipped.
 */
export function buildSearchBody(state: SearchFilterState, take: number): Record<string, unknown> {
  const groupId = state.selectedCategory?.id ?? state.selectedGroup?.id ?? 0;
  return MovieFilter.defaultFilter
    .copyWith({
      take,
      groupId,
      genreId: state.selectedGenre?.id ?? 0,
      searchBy: state.searchText.trim(),
      skip: state.results.length,
    })
    .toJson();
}
