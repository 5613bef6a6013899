/*
 * Turns what the user types and chooses into one growing list of films. A changed text or chip
 * raises the query number and empties the results; a fetch event then sends the current state to
 * the repository and appends the answer if that number still holds. On opening, the wanted group
 * and genre ids wait in the state until the groups have loaded, then pass as events through lookup
 * and selection to a fetch. The query number and the record of the last search are shared by the
 * handlers and decide which fetches start and which answers count.
 */
import { Movie } from "../../core/models/Movie";
import { readListInPieces } from "../../core/network/envelope";
import { errorText } from "../../core/network/errorText";
import type { FilmRepository } from "../../core/network/FilmRepository";
import { type Emitter, equals, HydratedBloc } from "../../core/state";
import { buildSearchBody } from "./buildSearchBody";
import { FilterCategory, FilterGenre, FilterGroup } from "./FilterGroup";
import {
  SearchCategorySelected,
  type SearchEvent,
  SearchFetchRequested,
  SearchFiltersCleared,
  SearchGenreIdSelected,
  SearchGenreSelected,
  SearchGroupIdSelected,
  SearchGroupSelected,
  SearchGroupsRequested,
  SearchInitialSelectionSet,
  SearchTextChanged,
} from "./SearchEvent";
import { SearchFilterState, SearchState } from "./SearchFilterState";
import { SearchResultItem } from "./SearchResultItem";
import { type LastSearch, letsSearchThrough } from "./searchGate";
import { searchHydration } from "./searchHydration";

/** The genres of every group, group by group, each genre once (the first of equal ones). */
export function genresOfAllGroups(groups: readonly FilterGroup[]): FilterGenre[] {
  const all: FilterGenre[] = [];
  for (const group of groups) {
    // Compared with `equals`, since the same genre read under two groups is two objects; a Set
    // would keep both.
    for (const genre of group.genres) if (!all.some((g) => equals(g, genre))) all.push(genre);
  }
  return all;
}

/**
 * The search page's text, chips and results. Every change of the text or the chips clears the results and
 * starts a new query: an answer that arrives for an earlier query is dropped, and a search for the new one
 * runs even while an earlier one is still under way. Within one query one page loads at a time: a further
 * page asked for while one runs, or within 100 ms of the last one let through, is dropped.
 */
export class SearchBloc extends HydratedBloc<SearchEvent, SearchFilterState> {
  #query = 0;
  /**
   * Undefined until the first search; replaced as a whole, so a search can recognise its own
   * record by identity.
   */
  #lastSearch: LastSearch | undefined;

  constructor(private readonly repository: FilmRepository) {
    super(new SearchFilterState(), searchHydration);
    this.on(SearchInitialSelectionSet, (e, emit) => this._onInitialSelection(e, emit));
    this.on(SearchGroupsRequested, (_e, emit) => this._onGroupLoaded(emit));
    this.on(SearchGroupIdSelected, (e) => this._onGroupIdSelected(e));
    this.on(SearchGenreIdSelected, (e, emit) => this._onGenreIdSelected(e, emit));
    this.on(SearchGroupSelected, (e, emit) => this._onGroupChanged(e, emit));
    this.on(SearchCategorySelected, (e, emit) => this._onCategoryChanged(e, emit));
    this.on(SearchGenreSelected, (e, emit) => this._onGenreChanged(e, emit));
    this.on(SearchTextChanged, (e, emit) => this._onSearchTextChanged(e, emit));
    this.on(SearchFiltersCleared, (_e, emit) => this._onClearFilters(emit));
    this.on(SearchFetchRequested, (e, emit) => this._onFetchSearch(e, emit));
  }

  // Events a handler adds wait for the events already added, as a queue would have them.
  #addLater(event: SearchEvent): void {
    queueMicrotask(() => this.add(event));
  }

  /**
   * The busy flag stays as it is, so the results area, which redraws when that flag clears, goes
   * on showing the old films until then.
   */
  #clearResults(emit: Emitter<SearchFilterState>): void {
    this.#query += 1;
    emit(this.state.copyWith({ results: [] }));
  }

  protected _onInitialSelection(event: SearchInitialSelectionSet, emit: Emitter<SearchFilterState>): void {
    // A null id becomes undefined, which `copyWith` reads as "keep": the id stays 0 on a new page
    // and no choice is made later.
    emit(
      this.state.copyWith({
        initialGroupId: event.groupId ?? undefined,
        initialGenreId: event.genreId ?? undefined,
      }),
    );
  }

  protected async _onGroupLoaded(emit: Emitter<SearchFilterState>): Promise<void> {
    console.log("_onGroupLoaded");
    const response = await this.repository.getGroups();
    const answer = await readListInPieces(response, (group) => FilterGroup.fromJson(group));
    if (answer.kind === "unreadable") console.log(`_onGroupLoaded ${errorText(answer.error)}`);
    // Without an accepted answer the groups already held stay, and the initial ids are not
    // applied.
    if (answer.kind !== "accepted") return;
    const groups = answer.result;
    emit(
      this.state.copyWith({
        groups,
        categories: [],
        selectedGroup: FilterGroup.none,
        selectedCategory: FilterCategory.none,
      }),
    );
    const { initialGroupId, initialGenreId } = this.state;
    // The group goes first because choosing it resets the selected genre; in the other order the
    // wanted genre would be lost.
    if (initialGroupId !== 0) this.#addLater(new SearchGroupIdSelected(initialGroupId));
    if (initialGenreId !== 0) this.#addLater(new SearchGenreIdSelected(initialGenreId));
  }

  protected _onGroupIdSelected(event: SearchGroupIdSelected): void {
    // An id that no loaded group has ends here, with no selection and no search.
    const group = this.state.groups.find((g) => g.id === event.groupId);
    if (group) this.#addLater(new SearchGroupSelected(group));
  }

  protected _onGenreIdSelected(event: SearchGenreIdSelected, emit: Emitter<SearchFilterState>): void {
    const genres = genresOfAllGroups(this.state.groups);
    emit(this.state.copyWith({ genres }));
    // An unknown id still counts as a selection: the none value clears the genre, and a search
    // follows.
    this.#addLater(new SearchGenreSelected(genres.find((g) => g.id === event.genreId) ?? FilterGenre.none));
  }

  protected _onGroupChanged(event: SearchGroupSelected, emit: Emitter<SearchFilterState>): void {
    console.log("_onGroupChanged");
    this.#clearResults(emit);
    emit(
      this.state.copyWith({
        isGroupSelected: true,
        selectedGroup: event.group,
        categories: event.group.childs,
        genres: event.group.genres,
        selectedCategory: FilterCategory.none,
        selectedGenre: FilterGenre.none,
      }),
    );
    this.#addLater(new SearchFetchRequested(0, 0));
  }

  protected _onCategoryChanged(event: SearchCategorySelected, emit: Emitter<SearchFilterState>): void {
    this.#clearResults(emit);
    emit(this.state.copyWith({ selectedCategory: event.category }));
    this.#addLater(new SearchFetchRequested(0, 0));
  }

  protected _onGenreChanged(event: SearchGenreSelected, emit: Emitter<SearchFilterState>): void {
    this.#clearResults(emit);
    emit(this.state.copyWith({ selectedGenre: event.genre }));
    this.#addLater(new SearchFetchRequested(0, 0));
  }

  /**
   * No fetch is added here: the search field adds one after its pause, so typing does not send a
   * request for each character.
   */
  protected _onSearchTextChanged(event: SearchTextChanged, emit: Emitter<SearchFilterState>): void {
    this.#clearResults(emit);
    console.log("_onSearchTextChanged");
    emit(this.state.copyWith({ searchText: event.text }));
  }

  protected _onClearFilters(emit: Emitter<SearchFilterState>): void {
    console.log("_onClearFilters");
    // Makes a search still running stale, so its answer cannot refill the cleared list.
    this.#query += 1;
    // The results area redraws only when the flag goes from set to clear. On an idle page the
    // second state alone would leave the old films on screen.
    emit(this.state.copyWith({ isLoading: true }));
    emit(
      this.state.copyWith({
        status: SearchState.pure,
        isLoading: false,
        results: [],
        isGroupSelected: false,
        categories: [],
        genres: [],
        selectedGroup: FilterGroup.none,
        selectedCategory: FilterCategory.none,
        selectedGenre: FilterGenre.none,
      }),
    );
  }

  protected async _onFetchSearch(
    event: SearchFetchRequested,
    emit: Emitter<SearchFilterState>,
  ): Promise<void> {
    const query = this.#query;
    // If query 3 started at 1000 ms and has ended, a further page at 1080 is dropped and one at
    // 1100 runs; query 4 would run at either time.
    if (!letsSearchThrough(this.#lastSearch, query, Date.now())) return;
    const search: LastSearch = { query, startedAt: Date.now(), running: true };
    // Recorded before the first await, so a fetch event handled while the request is out finds it
    // running.
    this.#lastSearch = search;
    const current = () => this.#query === query;
    console.log("_onFetchSearch");
    // `skip` is only logged; the request skips as many films as the state holds. With 20 held, an
    // event of take 10 and skip 10 asks for 10 films after the first 20.
    console.log(`take : ${event.take} skip : ${event.skip}`);
    emit(this.state.copyWith({ status: SearchState.dirty, isLoading: true }));
    try {
      const response = await this.repository.getHomeItem(buildSearchBody(this.state, event.take));
      const answer = current()
        ? await readListInPieces(response, (movie) => SearchResultItem.fromMovie(Movie.fromJson(movie)))
        : undefined;
      // The query may have changed while a long answer was read.
      if (answer && current()) {
        if (answer.kind === "unreadable") console.log(`_onFilterSearch ${errorText(answer.error)}`);
        if (answer.kind === "accepted") {
          // The films must be in the state before the flag clears, because the results area copies
          // them at that moment.
          emit(this.state.copyWith({ results: [...this.state.results, ...answer.result] }));
          emit(this.state.copyWith({ isLoading: false }));
        }
      }
    } catch (error) {
      console.log(`_onFilterSearch ${errorText(error)}`);
    } finally {
      // A newer query may have put its own record here; marking that one as ended would let a
      // second search of the same query start beside it. The copy keeps `startedAt`, so the 100 ms
      // still count from the start.
      if (this.#lastSearch === search) this.#lastSearch = { ...search, running: false };
    }
    // An earlier query's end leaves the busy flag to the search of the query now shown, which always follows.
    if (current()) emit(this.state.copyWith({ isLoading: false }));
  }
}
