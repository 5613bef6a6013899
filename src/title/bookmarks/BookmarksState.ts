import type { Equatable } from "../../core/state/equals";
import type { BookmarkModel } from "./BookmarkModel";

export interface BookmarksStateInit {
  isLoading?: boolean;
  bookmarks?: readonly BookmarkModel[];
  message?: string;
  errorId?: number;
  movies?: readonly BookmarkModel[];
  series?: readonly BookmarkModel[];
}

/** The watch list: the whole list and its split into films and episodes. */
export class BookmarksState implements Equatable {
  readonly isLoading: boolean;
  readonly bookmarks: readonly BookmarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];

  constructor(init: BookmarksStateInit = {}) {
    this.isLoading = init.isLoading ?? false;
    this.bookmarks = [...(init.bookmarks ?? [])];
    this.message = init.message ?? "";
    this.errorId = init.errorId ?? 0;
    this.movies = [...(init.movies ?? [])];
    this.series = [...(init.series ?? [])];
  }

  copyWith(changes: BookmarksStateInit = {}): BookmarksState {
    return new BookmarksState({
      isLoading: changes.isLoading ?? this.isLoading,
      bookmarks: changes.bookmarks ?? this.bookmarks,
      message: changes.message ?? this.message,
      errorId: changes.errorId ?? this.errorId,
      movies: changes.movies ?? this.movies,
      series: changes.series ?? this.series,
    });
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.bookmarks, this.message, this.errorId, this.movies, this.series];
  }
}
