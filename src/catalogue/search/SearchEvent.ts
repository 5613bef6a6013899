/*
 * The messages that SearchBloc accepts, each an immutable object carrying what its handler needs.
 * Widgets and the page add some of them, while the bloc adds others to itself as follow-ups. A
 * subclass with fields lists them in props, the values by which events are compared.
 */
import type { Equatable } from "../../core/state";
import type { FilterCategory, FilterGenre, FilterGroup } from "./FilterGroup";

/**
 * Subclasses without fields inherit the empty list; one that gains a field must override props to
 * include it.
 */
export abstract class SearchEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The route's preselection, at the page's creation; an absent value leaves the field as it is. */
export class SearchInitialSelectionSet extends SearchEvent {
  constructor(
    readonly groupId: number | null,
    readonly genreId: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupId, this.genreId];
  }
}

/**
 * Starts the loading of the groups, after which any stored initial ids are applied.
 */
export class SearchGroupsRequested extends SearchEvent {}

export class SearchTextChanged extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** `skip` is only written to the log: the search skips the films it holds. */
export class SearchFetchRequested extends SearchEvent {
  /**
   * take is passed on to buildSearchBody; chip choices and the typing pause send 0, the search
   * button sends 10.
   */
  constructor(
    readonly take: number,
    readonly skip: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.take, this.skip];
  }
}

export class SearchGroupSelected extends SearchEvent {
  constructor(readonly group: FilterGroup) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.group];
  }
}

export class SearchCategorySelected extends SearchEvent {
  constructor(readonly category: FilterCategory) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category];
  }
}

/**
 * May carry FilterGenre.none, which clears the chosen genre.
 */
export class SearchGenreSelected extends SearchEvent {
  constructor(readonly genre: FilterGenre) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.genre];
  }
}

export class SearchFiltersCleared extends SearchEvent {}

/**
 * Carries only an id, which the bloc looks up in its groups before adding a SearchGroupSelected.
 */
export class SearchGroupIdSelected extends SearchEvent {
  constructor(readonly groupId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.groupId];
  }
}

export class SearchGenreIdSelected extends SearchEvent {
  constructor(readonly genreId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.genreId];
  }
}
