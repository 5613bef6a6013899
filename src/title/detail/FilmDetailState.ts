/*
 * Holds an immutable snapshot of a detail page: the film, its load state, and the progress and
 * outcome of watching, bookmarking and liking. The constructor fills each omitted field with a
 * default, `copyWith` builds the next snapshot through that same constructor, and `props` lists
 * the values for comparison. A new field therefore has to be added to the init type, the class,
 * the constructor, `copyWith` and `props` together.
 */
import { emptyMovie, type Movie } from "../../core/models/Movie";
import type { Equatable } from "../../core/state/equals";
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

/**
 * Shared by the constructor and `copyWith`: a missing field means the default in the first and the
 * current value in the second.
 */
export interface FilmDetailStateInit {
  movieId?: number;
  chapterId?: number;
  movie?: Movie;
  loadState?: LoadState;
  errorMessage?: string;
  watchButtonState?: WatchButtonState;
  watchErrorMessage?: string;
  watchErrorId?: number;
  bookmarkMessage?: string;
  isBookmarking?: boolean;
  isRemovingBookmark?: boolean;
  bookmarkErrorId?: number;
  likeMessage?: string;
  isLiking?: boolean;
  lastSeenSeconds?: number;
  adsUrls?: readonly AdModel[];
}

/** One film or episode as a detail page shows it, with the outcomes of the user's actions on it. */
export class FilmDetailState implements Equatable {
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

  /**
   * With no argument this gives the starting state: `emptyMovie`, both load and watch states
   * `pure`, ids 0, flags false and texts empty.
   */
  constructor(init: FilmDetailStateInit = {}) {
    this.movieId = init.movieId ?? 0;
    this.chapterId = init.chapterId ?? 0;
    this.movie = init.movie ?? emptyMovie;
    this.loadState = init.loadState ?? LoadState.pure;
    this.errorMessage = init.errorMessage ?? "";
    this.watchButtonState = init.watchButtonState ?? WatchButtonState.pure;
    this.watchErrorMessage = init.watchErrorMessage ?? "";
    this.watchErrorId = init.watchErrorId ?? 0;
    this.bookmarkMessage = init.bookmarkMessage ?? "";
    this.isBookmarking = init.isBookmarking ?? false;
    this.isRemovingBookmark = init.isRemovingBookmark ?? false;
    this.bookmarkErrorId = init.bookmarkErrorId ?? 0;
    this.likeMessage = init.likeMessage ?? "";
    this.isLiking = init.isLiking ?? false;
    this.lastSeenSeconds = init.lastSeenSeconds ?? 0;
    // Copied so that later changes to the caller's array do not reach this state. `copyWith`
    // passes through here too, so each copy holds a new array even when the ads are the same.
    this.adsUrls = [...(init.adsUrls ?? [])];
  }

  /** A copy with the given fields replaced; an omitted or undefined value keeps the old one. */
  copyWith(changes: FilmDetailStateInit = {}): FilmDetailState {
    // `??` skips only null and undefined, so false, 0 and "" do replace the old value: `copyWith({
    // isLiking: false, likeMessage: "" })` clears both. To drop the film, pass `emptyMovie`, since
    // undefined would keep the current one.
    return new FilmDetailState({
      movieId: changes.movieId ?? this.movieId,
      chapterId: changes.chapterId ?? this.chapterId,
      movie: changes.movie ?? this.movie,
      loadState: changes.loadState ?? this.loadState,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      watchButtonState: changes.watchButtonState ?? this.watchButtonState,
      watchErrorMessage: changes.watchErrorMessage ?? this.watchErrorMessage,
      watchErrorId: changes.watchErrorId ?? this.watchErrorId,
      bookmarkMessage: changes.bookmarkMessage ?? this.bookmarkMessage,
      isBookmarking: changes.isBookmarking ?? this.isBookmarking,
      isRemovingBookmark: changes.isRemovingBookmark ?? this.isRemovingBookmark,
      bookmarkErrorId: changes.bookmarkErrorId ?? this.bookmarkErrorId,
      likeMessage: changes.likeMessage ?? this.likeMessage,
      isLiking: changes.isLiking ?? this.isLiking,
      lastSeenSeconds: changes.lastSeenSeconds ?? this.lastSeenSeconds,
      adsUrls: changes.adsUrls ?? this.adsUrls,
    });
  }

  /**
   * A field left out here would go unnoticed by a comparison made through `props`, so two states
   * differing only in it would look equal.
   */
  get props(): readonly unknown[] {
    return [
      this.movieId,
      this.chapterId,
      this.movie,
      this.loadState,
      this.errorMessage,
      this.watchButtonState,
      this.watchErrorMessage,
      this.watchErrorId,
      this.bookmarkMessage,
      this.isBookmarking,
      this.isRemovingBookmark,
      this.bookmarkErrorId,
      this.likeMessage,
      this.isLiking,
      this.lastSeenSeconds,
      this.adsUrls,
    ];
  }
}
