import { type Equatable, equals } from "../../core/state";
import { FilterCategory, FilterGenre, FilterGroup } from "./FilterGroup";
import type { SearchResultItem } from "./SearchResultItem";

/** `pure`: no search has started since the page opened or the filters were cleared; `dirty`: one has. */
export const SearchState = {
  pure: "SearchState.pure",
  dirty: "SearchState.dirty",
} as const;
export type SearchState = (typeof SearchState)[keyof typeof SearchState];

export interface SearchFilterFields {
  /** Group to choose once the groups have loaded; 0 = none. */
  readonly initialGroupId: number;
  /** Genre to choose once the groups have loaded; 0 = none. */
  readonly initialGenreId: number;
  readonly status: SearchState;
  /** The search field's text exactly as typed. */
  readonly searchText: string;
  /** Every group of the service; the only field kept between runs. */
  readonly groups: readonly FilterGroup[];
  /** The chosen group's categories. */
  readonly categories: readonly FilterCategory[];
  /** The genres offered as chips. */
  readonly genres: readonly FilterGenre[];
  readonly selectedGroup: FilterGroup | null;
  readonly selectedCategory: FilterCategory | null;
  readonly selectedGenre: FilterGenre | null;
  /** The films found, in the order the pages arrived. */
  readonly results: readonly SearchResultItem[];
  /** A search is running. */
  readonly isLoading: boolean;
  /** A group has been chosen since the page opened or the filters were cleared. */
  readonly isGroupSelected: boolean;
}

/** In a copy, a choice is cleared by giving its none value; leaving it out keeps it. */
export type SearchFilterCopy = Partial<
  Omit<SearchFilterFields, "selectedGroup" | "selectedCategory" | "selectedGenre">
> & {
  readonly selectedGroup?: FilterGroup;
  readonly selectedCategory?: FilterCategory;
  readonly selectedGenre?: FilterGenre;
};

function choice<T>(given: T | undefined, none: T, old: T | null): T | null {
  if (given === undefined) return old;
  return equals(given, none) ? null : given;
}

/** Everything the search page shows. */
// Not a `stateClass`: its copy clears a choice given as the none value, and there null keeps the old one.
export class SearchFilterState implements Equatable, SearchFilterFields {
  readonly initialGroupId: number;
  readonly initialGenreId: number;
  readonly status: SearchState;
  readonly searchText: string;
  readonly groups: readonly FilterGroup[];
  readonly categories: readonly FilterCategory[];
  readonly genres: readonly FilterGenre[];
  readonly selectedGroup: FilterGroup | null;
  readonly selectedCategory: FilterCategory | null;
  readonly selectedGenre: FilterGenre | null;
  readonly results: readonly SearchResultItem[];
  readonly isLoading: boolean;
  readonly isGroupSelected: boolean;

  constructor(fields: Partial<SearchFilterFields> = {}) {
    this.initialGroupId = fields.initialGroupId ?? 0;
    this.initialGenreId = fields.initialGenreId ?? 0;
    this.status = fields.status ?? SearchState.pure;
    this.searchText = fields.searchText ?? "";
    this.groups = Object.freeze([...(fields.groups ?? [])]);
    this.categories = Object.freeze([...(fields.categories ?? [])]);
    this.genres = Object.freeze([...(fields.genres ?? [])]);
    this.selectedGroup = fields.selectedGroup ?? null;
    this.selectedCategory = fields.selectedCategory ?? null;
    this.selectedGenre = fields.selectedGenre ?? null;
    this.results = Object.freeze([...(fields.results ?? [])]);
    this.isLoading = fields.isLoading ?? false;
    this.isGroupSelected = fields.isGroupSelected ?? false;
  }

  copyWith(changes: SearchFilterCopy): SearchFilterState {
    return new SearchFilterState({
      initialGroupId: changes.initialGroupId ?? this.initialGroupId,
      initialGenreId: changes.initialGenreId ?? this.initialGenreId,
      status: changes.status ?? this.status,
      searchText: changes.searchText ?? this.searchText,
      groups: changes.groups ?? this.groups,
      categories: changes.categories ?? this.categories,
      genres: changes.genres ?? this.genres,
      selectedGroup: choice(changes.selectedGroup, FilterGroup.none, this.selectedGroup),
      selectedCategory: choice(changes.selectedCategory, FilterCategory.none, this.selectedCategory),
      selectedGenre: choice(changes.selectedGenre, FilterGenre.none, this.selectedGenre),
      results: changes.results ?? this.results,
      isLoading: changes.isLoading ?? this.isLoading,
      isGroupSelected: changes.isGroupSelected ?? this.isGroupSelected,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.initialGroupId,
      this.initialGenreId,
      this.status,
      this.searchText,
      this.groups,
      this.categories,
      this.genres,
      this.selectedGroup,
      this.selectedCategory,
      this.selectedGenre,
      this.results,
      this.isLoading,
      this.isGroupSelected,
    ];
  }

  /** The type name alone, as the state observer prints it. */
  toString(): string {
    return "SearchFilterState";
  }
}
