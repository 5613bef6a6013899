import { stateClass } from "../../core/state/stateClass";
import type { BookmarkModel } from "./BookmarkModel";

export interface BookmarksStateFields {
  readonly isLoading: boolean;
  readonly bookmarks: readonly BookmarkModel[];
  readonly message: string;
  readonly errorId: number;
  readonly movies: readonly BookmarkModel[];
  readonly series: readonly BookmarkModel[];
}

/** The watch list: the whole list and its split into films and episodes. */
export class BookmarksState extends stateClass<BookmarksStateFields>("BookmarksState", {
  isLoading: false,
  bookmarks: [],
  message: "",
  errorId: 0,
  movies: [],
  series: [],
}) {}
