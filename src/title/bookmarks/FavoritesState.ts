import type { Equatable } from "../../core/state/equals";
import type { BookmarkModel } from "./BookmarkModel";

export interface FavoritesStateInit {
  isLoading?: boolean;
  favorites?: readonly BookmarkModel[];
  message?: string;
  errorId?: number;
  movies?: readonly BookmarkModel[];
  series?: readonly BookmarkModel[];
}

/** The liked films and episodes, as the favourites page shows them. */
export class FavoritesState implements Equatable {
  readonly isLoading: boolean;
  readonly favorites: readonly BookmarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];

  constructor(init: FavoritesStateInit = {}) {
    this.isLoading = init.isLoading ?? false;
    this.favorites = [...(init.favorites ?? [])];
    this.message = init.message ?? "";
    this.errorId = init.errorId ?? 0;
    this.movies = [...(init.movies ?? [])];
    this.series = [...(init.series ?? [])];
  }

  copyWith(changes: FavoritesStateInit = {}): FavoritesState {
    return new FavoritesState({
      isLoading: changes.isLoading ?? this.isLoading,
      favorites: changes.favorites ?? this.favorites,
      message: changes.message ?? this.message,
      errorId: changes.errorId ?? this.errorId,
      movies: changes.movies ?? this.movies,
      series: changes.series ?? this.series,
    });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.favorites, this.message, this.errorId, this.movies, this.series];
  }
}
