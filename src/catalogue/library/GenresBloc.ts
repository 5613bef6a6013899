import { Genre } from "../../core/models/Genre";
import { GroupGenre } from "../../core/models/GroupGenre";
import { Movie } from "../../core/models/Movie";
import { MovieFilter } from "../../core/models/MovieFilter";
import { MovieGroup } from "../../core/models/MovieGroup";
import { noConnectionStatus } from "../../core/network/ApiResponse";
import { listOf, readAnswer, readListInPieces } from "../../core/network/envelope";
import { errorText, jsonText } from "../../core/network/errorText";
import type { FilmRepository } from "../../core/network/FilmRepository";
import { type Emitter, HydratedBloc } from "../../core/state";
import {
  FallbackMoviesRequested,
  GenreBoxesReset,
  GenreBoxRequested,
  type GenresEvent,
  GenresFetchRequested,
  GenresGroupSelected,
} from "./GenresEvent";
import { GenreBox, GenresState, ParentStatue } from "./GenresState";
import { genresHydration } from "./genresHydration";

export const noConnectionText = "لطفا اتصال اینترنت خود را بررسی کنید";
export const fallbackFailureText = "خطایی در دریافت اطلاعات رخ داده";
export const rowFailureText = "خطایی رخ داده. لطفا مجدد تلاش کنید.";

/** What the groups fall back to when the server has none but films can be found. */
export const fallbackGroup = new MovieGroup({ id: 1, title: "فیلمها", image: "", imageUrl: "" });
/**
 * Goes into genreModels, which the row loading does not read: rows are built from `genres`.
 */
export const fallbackGenre = new Genre({ id: 1, title: "فیلمهای موجود", image: "", imageUrl: "" });

/**
 * Other fields keep the default filter's values. The probe uses the films only to learn whether
 * there are any.
 */
export const fallbackFilter = MovieFilter.defaultFilter.copyWith({ take: 20, orderBy: 2 });

/** A fetch's outcome: the error text is empty when the request succeeded. */
interface FetchedFilms {
  /**
   * Whenever this text is not empty, `films` is empty.
   */
  readonly error: string;
  readonly films: readonly Movie[];
}

/**
 * The library: the groups (kept between runs), the genres of the selected group and their rows, loaded
 * one genre after another.
 *
 * Rows belong to the run of the group that was selected when they were asked for: every selection (and
 * every reset) starts a new run, and an answer of an earlier run changes nothing. Within a run one row
 * loads at a time; a row request that arrives while one is loading is dropped.
 */
export class GenresBloc extends HydratedBloc<GenresEvent, GenresState> {
  /**
   * Raised before a request starts and compared after each await; a difference means the answer
   * belongs to an earlier selection or reset.
   */
  #run = 0;
  /**
   * The run whose row is in flight, or undefined. Holding the number instead of a flag lets a new
   * run load while an old request is still pending.
   */
  #loadingRun: number | undefined;
  /**
   * Kept so that a reset can repeat the selection after a failed genres request.
   */
  #selectedGroup: MovieGroup | undefined;
  // The genres request of the current run did not succeed: a reset asks for them again.
  #genresFailed = false;

  constructor(private readonly repository: FilmRepository) {
    super(new GenresState(), genresHydration);
    this.on(GenresFetchRequested, (_e, emit) => this._onFetchGroups(emit));
    this.on(GenresGroupSelected, (e, emit) => this._onGroupSelected(e, emit));
    this.on(GenreBoxRequested, (_e, emit) => this._onFetchGenreBox(emit));
    this.on(GenreBoxesReset, (_e, emit) => this._onResetGenreBoxes(emit));
    this.on(FallbackMoviesRequested, (_e, emit) => this._onFetchFallbackMovies(emit));
  }

  // Events a handler adds wait for the events already added, as a queue would have them.
  #addLater(event: GenresEvent): void {
    // The event is added after the running synchronous code. _onFetchGroups relies on this: its
    // closing emit comes before the fallback it queued.
    queueMicrotask(() => this.add(event));
  }

  protected async _onFetchGroups(emit: Emitter<GenresState>): Promise<void> {
    console.log("=== GroupsBloc _onFetchGroups started ===");
    emit(this.state.copyWith({ isInitialLoad: true }));
    try {
      const response = await this.repository.getGroups();
      console.log(`Groups API response status: ${response.statusCode}`);
      const answer = await readListInPieces(response, (group) => MovieGroup.fromJson(group));
      switch (answer.kind) {
        case "accepted":
          console.log(`Groups received: ${answer.result.length}`);
          if (answer.result.length > 0) {
            emit(this.state.copyWith({ groups: answer.result, error: "" }));
          } else {
            console.log("WARNING: Groups response is EMPTY! This should trigger FilterMovies call");
            this.#addLater(new FallbackMoviesRequested());
          }
          break;
        case "refused": {
          const title = answer.errorTitle;
          console.log(`Groups API Error: ${String(title ?? null)}`);
          if (title !== undefined) emit(this.state.copyWith({ error: title }));
          this.#addLater(new FallbackMoviesRequested());
          break;
        }
        case "unreadable":
          console.log(`Error  _onFetchGroups GenresBloc:${errorText(answer.error)}`);
          this.#addLater(new FallbackMoviesRequested());
          break;
        case "failed":
          if (answer.statusCode === noConnectionStatus) {
            emit(this.state.copyWith({ error: noConnectionText }));
            this.#addLater(new FallbackMoviesRequested());
          }
          break;
      }
    } catch (error) {
      console.log(`Error  _onFetchGroups GenresBloc:${errorText(error)}`);
      this.#addLater(new FallbackMoviesRequested());
    }
    emit(this.state.copyWith({ isInitialLoad: false }));
  }

  protected async _onFetchFallbackMovies(emit: Emitter<GenresState>): Promise<void> {
    console.log("=== GroupsBloc _onFetchFallbackMovies started ===");
    console.log("Trying to fetch movies using FilterMovies API as fallback...");
    try {
      const { error, films } = await this._fetchFilms(fallbackFilter);
      if (films.length === 0) {
        console.log("Fallback failed: No movies found");
        emit(
          this.state.copyWith({ error: error === "" ? fallbackFailureText : error, isInitialLoad: false }),
        );
        return;
      }
      console.log(`Fallback succeeded: ${films.length} movies fetched`);
      if (this.state.groups.length > 0) {
        // The placeholder stands in only for no groups at all: it never replaces real (stored) ones.
        emit(this.state.copyWith({ error: "", isInitialLoad: false }));
        return;
      }
      emit(
        this.state.copyWith({
          groups: [fallbackGroup],
          genreModels: [fallbackGenre],
          error: "",
          isInitialLoad: false,
        }),
      );
    } catch (error) {
      console.log(`Error in _onFetchFallbackMovies: ${errorText(error)}`);
      emit(this.state.copyWith({ error: fallbackFailureText, isInitialLoad: false }));
    }
  }

  protected async _fetchFilms(filter: MovieFilter): Promise<FetchedFilms> {
    console.log("=== GroupsBloc _fetchFilms ===");
    console.log(`Request Data: ${jsonText(filter.toJson())}`);
    try {
      const response = await this.repository.getHomeItem(filter.toJson());
      console.log(`Response Status Code: ${response.statusCode}`);
      const answer = await readListInPieces(response, (movie) => Movie.fromJson(movie));
      switch (answer.kind) {
        case "failed": {
          const code = answer.statusCode;
          console.log(`Error: - ${code} \n in  _fetchFilms ${code}`);
          return { error: `خطای نامشخص رخ داده.-${code}`, films: [] };
        }
        case "refused":
          console.log(`Response Body errorId: ${answer.errorId}`);
          console.log(`API Error: ${String(answer.errorTitle ?? null)}`);
          return { error: answer.errorTitle ?? "", films: [] };
        case "unreadable":
          console.log(`catch Error in _fetchFilms :${errorText(answer.error)}`);
          return { error: "خطایی رخ داده.", films: [] };
      }
      console.log("Response Body errorId: 0");
      console.log(`Movies count received: ${answer.result.length}`);
      return { error: "", films: answer.result };
    } catch (error) {
      console.log(`catch Error in _fetchFilms :${errorText(error)}`);
      return { error: "خطایی رخ داده.", films: [] };
    }
  }

  protected async _onGroupSelected(event: GenresGroupSelected, emit: Emitter<GenresState>): Promise<void> {
    const run = ++this.#run;
    this.#selectedGroup = event.group;
    this.#genresFailed = false;
    // The rows on screen belong to the selected group: an earlier group's rows must not stand in for them.
    emit(
      this.state.copyWith({
        status: ParentStatue.initial,
        error: "",
        currentItem: 0,
        hasReachedMax: false,
        genres: [],
        genreBoxes: [],
      }),
    );
    const genres = await this.#fetchGenres(event.group.id);
    if (run !== this.#run) return;
    if (genres === null) {
      // Without this group's genres the rows would be loaded from another group's.
      this.#genresFailed = true;
      emit(this.state.copyWith({ genres: [], status: ParentStatue.failure }));
      return;
    }
    emit(this.state.copyWith({ genres }));
    if (genres.length === 0) emit(this.state.copyWith({ status: ParentStatue.success }));
    else this.#addLater(new GenreBoxRequested());
  }

  /** The genres of a group; null when the request did not succeed or its answer cannot be read. */
  async #fetchGenres(groupId: number): Promise<GroupGenre[] | null> {
    const response = await this.repository.getGenreByGroup(groupId);
    const answer = readAnswer(
      response,
      listOf((genre) => GroupGenre.fromJson(genre)),
    );
    if (answer.kind === "unreadable") {
      console.log(`Error reading the genres of group ${groupId}: ${errorText(answer.error)}`);
    }
    return answer.kind === "accepted" ? answer.result : null;
  }

  /**
   * Loads one row. With status initial it takes genre 0 and starts the list anew; otherwise it
   * takes the genre after currentItem and appends. Every way out after the loading mark is set
   * goes through `finish`, or the run would stay marked and refuse further rows.
   */
  protected async _onFetchGenreBox(emit: Emitter<GenresState>): Promise<void> {
    // Ends the chain of row requests; a selection or a reset lowers the flag again.
    if (this.state.hasReachedMax) return;
    const run = this.#run;
    if (this.#loadingRun === run) return;
    this.#loadingRun = run;
    // Settles the row: only the run that is still current may change the state or ask for the next row.
    const finish = (changes: Parameters<GenresState["copyWith"]>[0] | null, next: boolean) => {
      // A newer run may have put its own number here meanwhile. If run 1 settles while run 2
      // loads, the mark stays 2.
      if (this.#loadingRun === run) this.#loadingRun = undefined;
      if (run !== this.#run) return;
      if (changes) emit(this.state.copyWith(changes));
      if (next) this.#addLater(new GenreBoxRequested());
    };
    try {
      const genres = this.state.genres;
      if (this.state.status === ParentStatue.initial) {
        const first = genres[0];
        if (!first) {
          finish({ status: ParentStatue.success }, false);
          return;
        }
        const { error, films } = await this._fetchFilms(first.movieFilter);
        // The first row is stored even with no films or after an error, and the error alone
        // decides the status. currentItem is already 0, so it is not set.
        finish(
          {
            genreBoxes: [new GenreBox(films, first, first.title)],
            error,
            status: error === "" ? ParentStatue.success : ParentStatue.failure,
            hasReachedMax: false,
          },
          true,
        );
        return;
      }
      console.log(`state.genreBoxes.length:  ${this.state.genreBoxes.length}`);
      const next = this.state.currentItem + 1;
      const genre = genres[next];
      // With three genres and currentItem 2, `next` is 3 and there is no genre: all rows are
      // loaded.
      if (!genre) {
        finish({ hasReachedMax: true }, false);
        return;
      }
      const { error, films } = await this._fetchFilms(genre.movieFilter);
      if (films.length > 0) {
        // The rows are read after the await, and currentItem moves only together with the row it
        // describes.
        finish(
          {
            genreBoxes: [...this.state.genreBoxes, new GenreBox(films, genre, genre.title)],
            error,
            currentItem: next,
            hasReachedMax: false,
          },
          true,
        );
      } else {
        // No films ends the loading, whether the genre is empty or its request failed; the error
        // text is not passed on. The request queued here returns at the hasReachedMax check.
        finish({ hasReachedMax: true }, true);
      }
    } catch (error) {
      console.log(errorText(error));
      // currentItem and hasReachedMax stay as they were, so a later row request tries the same
      // genre again.
      finish({ error: rowFailureText }, false);
    }
  }

  protected _onResetGenreBoxes(emit: Emitter<GenresState>): void {
    // Without genres there is nothing to reload rows from, so the selection is repeated as a
    // whole; it raises the run itself.
    if (this.#genresFailed && this.#selectedGroup) {
      this.#addLater(new GenresGroupSelected(this.#selectedGroup));
      return;
    }
    // Makes a row still in flight outdated, so it can neither change the state nor block the first
    // row of the new run.
    this.#run += 1;
    emit(this.state.copyWith({ currentItem: 0, hasReachedMax: false, status: ParentStatue.initial }));
    this.#addLater(new GenreBoxRequested());
  }
}
