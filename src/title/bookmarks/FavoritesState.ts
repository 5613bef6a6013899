/*
 * Defines the immutable state that `FavoritesCubit` copies and emits, with defaults for an empty
 * list that is not loading.
 */
import { stateClass } from "../../core/state/stateClass";
import type { BookmarkModel } from "./BookmarkModel";

export interface FavoritesStateFields {
  readonly isLoading: boolean;
  readonly favorites: readonly BookmarkModel[];
  readonly message: string;
  /**
   * Set by a refusal and not reset by a later successful load; `message` shows the latest outcome.
   */
  readonly errorId: number;
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];
}

/** The liked films and episodes, as the favourites page shows them. */
export class FavoritesState extends stateClass<FavoritesStateFields>("FavoritesState", {
  isLoading: false,
  favorites: [],
  message: "",
  errorId: 0,
  movies: [],
  series: [],
}) {}
