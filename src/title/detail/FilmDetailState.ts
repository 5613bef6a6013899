import { emptyMovie, type Movie } from "../../core/models/Movie";
import { stateClass } from "../../core/state/stateClass";
import type { AdModel } from "../watch/AdModel";

/** Load state of the film a detail page shows. */
export const LoadState = {
  pure: "pure",
  loading: "loading",
  success: "success",
  failure: "failure",
} as const;
/**
 * The union of the object's values, under the same name, so `LoadState` works both as a value and
 * as a type.
 */
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** Where the watch preparation stands; the page starts one only while it is `pure`. */
export const WatchButtonState = {
  pure: "pure",
  processing: "processing",
  canWatch: "canWatch",
  failure: "failure",
} as const;
export type WatchButtonState = (typeof WatchButtonState)[keyof typeof WatchButtonState];

export interface FilmDetailStateFields {
  readonly movieId: number;
  readonly chapterId: number;
  readonly movie: Movie;
  readonly loadState: LoadState;
  readonly errorMessage: string;
  readonly watchButtonState: WatchButtonState;
  readonly watchErrorMessage: string;
  readonly watchErrorId: number;
  readonly bookmarkMessage: string;
  readonly isBookmarking: boolean;
  readonly isRemovingBookmark: boolean;
  /**
   * The code of a refused bookmark call, kept beside `bookmarkMessage`; a server answer of -21
   * ends up here as -21.
   */
  readonly bookmarkErrorId: number;
  readonly likeMessage: string;
  readonly isLiking: boolean;
  readonly lastSeenSeconds: number;
  readonly adsUrls: readonly AdModel[];
}

/** One film or episode as a detail page shows it, with the outcomes of the user's actions on it. */
export class FilmDetailState extends stateClass<FilmDetailStateFields>("FilmDetailState", {
  movieId: 0,
  chapterId: 0,
  movie: emptyMovie,
  loadState: LoadState.pure,
  errorMessage: "",
  watchButtonState: WatchButtonState.pure,
  watchErrorMessage: "",
  watchErrorId: 0,
  bookmarkMessage: "",
  isBookmarking: false,
  isRemovingBookmark: false,
  bookmarkErrorId: 0,
  likeMessage: "",
  isLiking: false,
  lastSeenSeconds: 0,
  adsUrls: [],
}) {}
