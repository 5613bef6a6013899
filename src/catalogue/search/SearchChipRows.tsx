/*
 * Draws the search's choices as two rows of chips and reports each tap to the bloc as an event. It
 * holds no state of its own: a chip looks selected only once the bloc's state says so.
 */
import { equals, useSelect } from "../../core/state";
import type { SearchBloc } from "./SearchBloc";
import { SearchChip } from "./SearchChip";
import { SearchCategorySelected, SearchGenreSelected, SearchGroupSelected } from "./SearchEvent";

/** The group chips, then the category chips followed by the genre chips. */
export function SearchChipRows({ bloc }: { readonly bloc: SearchBloc }) {
  // Takes just the fields the chips need, leaving out the text, results and loading mark.
  const view = useSelect(bloc, (s) => ({
    groups: s.groups,
    categories: s.categories,
    genres: s.genres,
    selectedGroup: s.selectedGroup,
    selectedCategory: s.selectedCategory,
    selectedGenre: s.selectedGenre,
  }));
  // Categories and genres are siblings in one row, so their keys carry a prefix: category 3 and
  // genre 3 become c3 and g3 instead of clashing.
  return (
    <>
      <div className="search-chip-row">
        {view.groups.map((group) => (
          <SearchChip
            key={group.id}
            label={group.title}
            selected={equals(view.selectedGroup, group)}
            onSelect={() => bloc.add(new SearchGroupSelected(group))}
          />
        ))}
      </div>
      <div className="search-chip-row">
        {view.categories.map((category) => (
          <SearchChip
            key={`c${category.id}`}
            label={category.title}
            selected={equals(view.selectedCategory, category)}
            onSelect={() => bloc.add(new SearchCategorySelected(category))}
          />
        ))}
        {view.genres.map((genre) => (
          <SearchChip
            key={`g${genre.id}`}
            label={genre.title}
            selected={equals(view.selectedGenre, genre)}
            onSelect={() => bloc.add(new SearchGenreSelected(genre))}
          />
        ))}
      </div>
    </>
  );
}
