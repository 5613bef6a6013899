/*
 * Keeps the state of one title and runs the requests that change it, publishing each step by
 * emitting a copy of the current state. The ids go in first through setFilmIds; the detail,
 * advert, stream and position requests read them from the state, while the bookmark and like
 * actions take ids as arguments. Except for the similar films and the last position, answers go
 * through readAnswer, and a switch on the resulting kind decides which message, id or data is
 * stored. Playback runs three requests strictly in turn within one call, ending in a short-lived
 * button state that listeners react to.
 */
import { decodeJson } from "../../core/models/decodeJson";
import { Movie } from "../../core/models/Movie";
import type { ApiResponse } from "../../core/network/ApiResponse";
import { ignoreResult, readAnswer, resultObject } from "../../core/network/envelope";
import type { FilmRepository } from "../../core/network/FilmRepository";
import { titleOrFailure } from "../../core/network/failureText";
import { describeError } from "../../core/platform/native";
import { Cubit } from "../../core/state";
import { AdModel } from "../watch/AdModel";
import { FilmDetailState, LoadState, WatchButtonState } from "./FilmDetailState";
import { findChapter } from "./findChapter";
import { withMovieFlags } from "./withMovieFlags";

export { FilmDetailState, LoadState, WatchButtonState } from "./FilmDetailState";

/** The requests `FilmDetailCubit` sends. */
export type FilmDetailRepository = Pick<
  FilmRepository,
  | "fetchMovieDetails"
  | "fetchSimilarMovies"
  | "sendAddBookmark"
  | "sendRemoveBookmark"
  | "sendAddLike"
  | "fetchAds"
  | "fetchStreamLink"
  | "getTimee"
>;

/** The outcome of a bookmark add or removal; code 0 means the server accepted it. */
export interface BookmarkResult {
  /**
   * The same text that the action leaves in the state's bookmarkMessage, except after a successful
   * add, where the state holds an empty message and only this result carries the confirmation.
   */
  readonly message: string;
  /**
   * A refusal passes the server's error id through unchanged; failed and unreadable answers both
   * give noUsableAnswerCode.
   */
  readonly code: number;
}

export const detailNoConnectionMessage = "لطفا اتصال اینترنت خود را بررسی کنید";
export const detailFailureMessage = "*بروز خطا. لطفا بعدا تلاش کنید";
export const bookmarkAddedMessage = "آیتم انتخاب شده به نشان شده ها اضافه شد";
export const bookmarkAddFailureMessage = "بروز خطا در نشان کردن فیلم.لطفا بعدا تلاش کنید";
export const bookmarkRemovedMessage = "آیتم انتخاب شده از لیست تماشا حذف شد";
export const bookmarkRemoveFailureMessage = "بروز خطا،در حذف از لیست تماشا لطفا بعدا تلاش کنید";
export const bookmarkRemoveUnreadableMessage = "بروز خطا، لطفا بعدا تلاش کنید";
export const likeFailureMessage = "بروز خطا در لایک فیلم.لطفا بعدا تلاش کنید";
/**
 * The trailing asterisk is the only difference from likeFailureMessage, so an unreadable answer
 * can be told from a failed one by its text.
 */
export const likeUnreadableMessage = `${likeFailureMessage}*`;
export const adsMissingMessage = "لینک دریافت نشد. لطفا بعدا تلاش کنید";
/**
 * The status code is appended directly: a failed answer with status 500 gives this text followed
 * by 500.
 */
export const adsFailurePrefix = "پاسخ مناسب دریافت نشد-";
export const streamMissingMessage = "لینک دریافت نشد. لطفا دوباره تلاش کنید";
export const streamFailureMessage = "پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید";
/**
 * Covers an unreadable advert answer as well as anything thrown later in getStreamLink.
 */
export const streamUnreadableMessage = "متاسفانه خطایی در دریافت لینک رخ داده.";
/** Code of an action that got no usable answer. */
export const noUsableAnswerCode = -10;
/**
 * Goes into the state as bookmarkErrorId or watchErrorId, not into a BookmarkResult: a failed
 * removal stores -123 but returns -10.
 */
export const noUsableAnswerId = -123;
/**
 * Lets the state tell an unreadable removal answer from a failed one, although both return -10 to
 * the caller.
 */
export const unreadableRemovalId = -124;

const asteriskLine = "*".repeat(41);

/**
 * One film or episode with the user's bookmark, like and watch actions on it. The app-wide instance
 * never loads a film and serves every card outside a detail page; each detail page has its own.
 */
export class FilmDetailCubit extends Cubit<FilmDetailState> {
  constructor(
    private readonly repository: FilmDetailRepository,
    initial: FilmDetailState = new FilmDetailState(),
  ) {
    super(initial);
  }

  /**
   * Call this before getFilmDetail or getStreamLink, which take no ids of their own. A chapterId
   * of 0 stands for the film itself, any other value for one of its chapters. No request is sent
   * here.
   */
  setFilmIds(chapterId: number, movieId: number): void {
    this.emit(this.state.copyWith({ movieId, chapterId }));
  }

  async getFilmDetail(token: string): Promise<void> {
    this.emit(this.state.copyWith({ loadState: LoadState.loading }));
    const response = await this.repository.fetchMovieDetails(this.state.movieId, token);
    // Tested ahead of readAnswer so that this status gets its own message instead of being sorted
    // with the other answers.
    if (response.statusCode === 1010) {
      this.emit(
        this.state.copyWith({ loadState: LoadState.failure, errorMessage: detailNoConnectionMessage }),
      );
      return;
    }
    const answer = readAnswer(response, (_result, envelope) => {
      const movie = Movie.fromJson(resultObject(envelope));
      // The chapter is picked here, so the accepted result is already the title to show: with
      // chapterId 0 the whole movie is kept, with 7 it is what findChapter returns for 7.
      return this.state.chapterId !== 0 ? findChapter(movie, this.state.chapterId) : movie;
    });
    // Each case returns, which leaves only the accepted kind after the switch and makes
    // answer.result available there.
    switch (answer.kind) {
      case "failed":
        this.emit(this.state.copyWith({ loadState: LoadState.failure, errorMessage: detailFailureMessage }));
        console.log("getFilmDetail failed. statusCode:");
        console.log(String(answer.statusCode));
        return;
      case "refused":
        this.emit(
          this.state.copyWith({ loadState: LoadState.failure, errorMessage: answer.errorTitle ?? "" }),
        );
        return;
      case "unreadable":
        this.emit(this.state.copyWith({ loadState: LoadState.failure }));
        console.log(`FilmDetailError: ${describeError(answer.error)}`);
        return;
    }
    // The movie is emitted before success, so a listener that reacts to success already finds the
    // new title in the state.
    this.emit(this.state.copyWith({ movie: answer.result }));
    this.emit(this.state.copyWith({ loadState: LoadState.success }));
    console.log(`groupId to get similar movie${this.state.movie.groupId ?? 0}`);
    // Not awaited, so loading the details does not wait for it; getSimilarMovies catches its own
    // request errors. It must come after the movie is emitted because it reads groupId from the
    // state.
    void this.getSimilarMovies();
  }

  /** Asks for the films of the same group; the answer is only logged, nothing is kept. */
  async getSimilarMovies(): Promise<void> {
    console.log("getSimilarMovies -- Called");
    try {
      // A title without a groupId still sends the request, with 0.
      const response = await this.repository.fetchSimilarMovies(this.state.movie.groupId ?? 0);
      if (response.statusCode !== 200 && response.statusCode !== 1010) {
        console.log("getSimilarMovies failed. statusCode:");
        console.log(String(response.statusCode));
      }
    } catch (error) {
      console.log(`getSimilarMovies: ${describeError(error)}`);
    }
    console.log("getSimilarMovies -- Ended");
  }

  async addBookmark(chapterId: number, movieId: number, token: string): Promise<BookmarkResult> {
    this.emit(this.state.copyWith({ isBookmarking: true }));
    let result: BookmarkResult;
    // Only the outcome matters here, so the result itself is discarded by ignoreResult.
    const answer = readAnswer(await this.repository.sendAddBookmark(chapterId, movieId, token), ignoreResult);
    switch (answer.kind) {
      case "accepted":
        this.emit(
          this.state.copyWith({
            movie: withMovieFlags(this.state.movie, { bookmarked: !this.state.movie.bookmarked }),
            bookmarkMessage: "",
          }),
        );
        result = { message: bookmarkAddedMessage, code: 0 };
        break;
      case "refused":
        this.emit(this.state.copyWith({ bookmarkMessage: titleOrFailure(answer.errorTitle) }));
        // Reads back the message emitted just above, so it relies on emit updating this.state at
        // once.
        result = { message: this.state.bookmarkMessage, code: answer.errorId };
        break;
      // Takes both failed and unreadable; they share message and code, and only the unreadable
      // kind has an error to log.
      default:
        if (answer.kind === "unreadable") console.log(`addBookmark: ${describeError(answer.error)}`);
        this.emit(this.state.copyWith({ bookmarkMessage: bookmarkAddFailureMessage }));
        result = { message: bookmarkAddFailureMessage, code: noUsableAnswerCode };
    }
    // Cleared last, so the outcome is in the state before the busy flag drops.
    this.emit(this.state.copyWith({ isBookmarking: false }));
    return result;
  }

  /** `id` is a watch-list entry's id from a card, or a film id from the detail header. */
  async removeBookmark(id: number, token: string): Promise<BookmarkResult> {
    // The old message is emptied with the same emit that raises the busy flag, so no earlier
    // outcome shows while this request runs.
    this.emit(this.state.copyWith({ bookmarkMessage: "", isRemovingBookmark: true }));
    let result: BookmarkResult;
    const answer = readAnswer(await this.repository.sendRemoveBookmark(id, token), ignoreResult);
    switch (answer.kind) {
      case "accepted":
        // Only the message and error id change; the movie's own bookmarked flag stays as it was.
        this.emit(this.state.copyWith({ bookmarkMessage: bookmarkRemovedMessage, bookmarkErrorId: 0 }));
        result = { message: bookmarkRemovedMessage, code: 0 };
        break;
      case "refused":
        this.emit(
          this.state.copyWith({
            bookmarkMessage: titleOrFailure(answer.errorTitle),
            bookmarkErrorId: answer.errorId,
          }),
        );
        result = { message: this.state.bookmarkMessage, code: answer.errorId };
        break;
      case "failed":
        this.emit(
          this.state.copyWith({
            bookmarkMessage: bookmarkRemoveFailureMessage,
            bookmarkErrorId: noUsableAnswerId,
          }),
        );
        result = { message: bookmarkRemoveFailureMessage, code: noUsableAnswerCode };
        break;
      case "unreadable":
        this.emit(
          this.state.copyWith({
            bookmarkMessage: bookmarkRemoveUnreadableMessage,
            bookmarkErrorId: unreadableRemovalId,
          }),
        );
        console.log(`removeBookmark: ${describeError(answer.error)}`);
        result = { message: bookmarkRemoveUnreadableMessage, code: noUsableAnswerCode };
        break;
    }
    this.emit(this.state.copyWith({ isRemovingBookmark: false }));
    return result;
  }

  /** One-way: nothing withdraws a like, and liking again sends the same request. */
  async addLike(chapterId: number, movieId: number, token: string): Promise<void> {
    // Nothing is returned to the caller, so the outcome can be read only from likeMessage and the
    // movie's liked flag.
    this.emit(this.state.copyWith({ isLiking: true }));
    const answer = readAnswer(await this.repository.sendAddLike(chapterId, movieId, token), ignoreResult);
    switch (answer.kind) {
      case "accepted":
        // Sets the flag to true instead of flipping it, so a repeated like leaves it unchanged.
        this.emit(
          this.state.copyWith({ movie: withMovieFlags(this.state.movie, { liked: true }), likeMessage: "" }),
        );
        break;
      case "refused":
        this.emit(this.state.copyWith({ likeMessage: titleOrFailure(answer.errorTitle) }));
        break;
      case "failed":
        this.emit(this.state.copyWith({ likeMessage: likeFailureMessage }));
        break;
      case "unreadable":
        this.emit(this.state.copyWith({ likeMessage: likeUnreadableMessage }));
        console.log(`addLike: ${describeError(answer.error)}`);
        break;
    }
    this.emit(this.state.copyWith({ isLiking: false }));
  }

  /**
   * Prepares playback: the advert list, then the stream address, then the last watched position.
   * A failed advert step does not stop the stream step; the button state ends pure whatever happened.
   */
  async getStreamLink(token: string): Promise<void> {
    this.emit(this.state.copyWith({ watchButtonState: WatchButtonState.processing }));
    try {
      // Outside the inner try: a rejected advert request goes to the outer catch and ends the
      // preparation before the stream request, while an unreadable answer is handled below and the
      // stream step still runs.
      const adsAnswer = await this.repository.fetchAds(this.state.chapterId, this.state.movieId, token);
      try {
        this.#readAdsAnswer(adsAnswer);
      } catch (error) {
        // An advert answer that cannot be read is a failed advert step like any other: the title still opens.
        this.#watchFailed(noUsableAnswerId, streamUnreadableMessage);
        console.log(`getStreamLink: ${describeError(error)}`);
      }
      const response = await this.repository.fetchStreamLink(this.state.chapterId, this.state.movieId, token);
      const address = this.#readStreamAnswer(response);
      // Undefined means the failure has already been emitted, so nothing more is stored here.
      if (address !== undefined) {
        console.log(asteriskLine);
        console.log(`___________ FILM StreamLink ${address}`);
        // Awaited before canWatch is emitted. It yields 0 when the position cannot be had, so that
        // request does not block playback.
        const lastSeenSeconds = await this.getLastSeenSeconds(token);
        // Button state, address and position go out in one emit, so a listener that starts
        // playback on canWatch finds all three together.
        this.emit(
          this.state.copyWith({
            watchButtonState: WatchButtonState.canWatch,
            movie: withMovieFlags(this.state.movie, { streamUrl: address }),
            lastSeenSeconds,
          }),
        );
      }
    } catch (error) {
      this.#watchFailed(noUsableAnswerId, streamUnreadableMessage);
      console.log(`getStreamLink: ${describeError(error)}`);
    }
    // Follows at once on both success and failure, so canWatch and failure are passing states:
    // react to the emission, since a later read finds pure. A run can go processing, failure from
    // the adverts, canWatch, pure.
    this.emit(this.state.copyWith({ watchButtonState: WatchButtonState.pure }));
  }

  /** The last reported position of this title in seconds; 0 for anything but a 200 with an integer. */
  async getLastSeenSeconds(token: string): Promise<number> {
    try {
      const response = await this.repository.getTimee(this.state.chapterId, this.state.movieId, token);
      if (response.statusCode !== 200) {
        console.log(`⚠️ getLastSeenSeconds Error - StatusCode: ${response.statusCode}`);
        // An unauthorized answer only adds a log line; it returns 0 like other non-200 statuses.
        if (response.statusCode === 401) {
          console.log("⚠️ Token is expired or invalid! User needs to login again.");
        }
        return 0;
      }
      console.log("✅ getLastSeenSeconds: Success");
      const value: unknown = decodeJson(response.text);
      // A value such as 12.5 or the text "90" throws into the catch below and becomes 0, while 90
      // is returned as it is.
      if (typeof value !== "number" || !Number.isInteger(value)) {
        throw new TypeError("the last position is not an integer");
      }
      return value;
    } catch (error) {
      console.log(`❌ getLastSeenSeconds Error: ${describeError(error)}`);
      return 0;
    }
  }

  // Throws on an unreadable answer.
  #readAdsAnswer(response: ApiResponse): void {
    const answer = readAnswer(response, (result) => {
      // Null means no list was sent and is reported as a failure below; an empty list is a valid
      // answer and is stored as such.
      if (result === null || result === undefined) return null;
      if (!Array.isArray(result)) throw new TypeError("the advert list is not a list");
      return result.map((advert) => AdModel.fromJson(advert));
    });
    switch (answer.kind) {
      // Each failure names its id, so a -21 of this step signs out and no id of an earlier preparation stays.
      case "failed":
        this.#watchFailed(noUsableAnswerId, `${adsFailurePrefix}${answer.statusCode}`);
        console.log("getStreamLink failed. statusCode:");
        console.log(String(answer.statusCode));
        return;
      case "refused":
        this.#watchFailed(answer.errorId, answer.errorTitle ?? "");
        return;
      case "unreadable":
        // Rethrown for the inner catch in getStreamLink, which emits the failure and goes on to
        // the stream request.
        throw answer.error;
    }
    const adsUrls = answer.result;
    if (adsUrls === null) {
      this.#watchFailed(noUsableAnswerId, adsMissingMessage);
      return;
    }
    console.log(asteriskLine);
    console.log(`___________ ADS StreamLink ${adsUrls.length}`);
    // Reached only with a list; the failure paths above leave adsUrls untouched.
    this.emit(this.state.copyWith({ adsUrls }));
  }

  /** The stream address, or undefined after emitting the failure; throws on an unreadable answer. */
  #readStreamAnswer(response: ApiResponse): string | undefined {
    const answer = readAnswer(response, (result) => {
      if (result === null || result === undefined) return null;
      if (typeof result !== "string") throw new TypeError("the stream address is not a text");
      return result;
    });
    switch (answer.kind) {
      case "failed":
        this.#watchFailed(noUsableAnswerId, streamFailureMessage);
        console.log("getStreamLink failed. statusCode:");
        console.log(String(answer.statusCode));
        return undefined;
      case "refused": {
        const errorTitle = answer.errorTitle ?? "";
        console.log(`streamLinkMessage:${errorTitle} `);
        console.log(`streamLinkErrorId:${answer.errorId} `);
        this.#watchFailed(answer.errorId, errorTitle);
        return undefined;
      }
      case "unreadable":
        // Rethrown for the outer catch in getStreamLink, which skips the position request and the
        // canWatch state.
        throw answer.error;
    }
    if (answer.result === null) {
      this.#watchFailed(noUsableAnswerId, streamMissingMessage);
      return undefined;
    }
    return answer.result;
  }

  /**
   * State, id and message travel in one emit, so a listener reacting to failure reads a matching
   * pair. A later failure in the same run replaces the advert step's id and message.
   */
  #watchFailed(watchErrorId: number, watchErrorMessage: string): void {
    this.emit(
      this.state.copyWith({ watchButtonState: WatchButtonState.failure, watchErrorId, watchErrorMessage }),
    );
  }
}
