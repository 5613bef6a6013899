import { MovieFilter } from "../../core/models/MovieFilter";
import { errorText } from "../../core/network/errorText";
import type { FilmRepository } from "../../core/network/FilmRepository";
import { Bloc, type Emitter, throttleTransformer } from "../../core/state";
import { FGStatus } from "./FGStatus";
import { type FilmListEvent, FilmListFetchRequested, FilmListRefreshRequested } from "./FilmListEvent";
import {
  type FilmListFields,
  type FilmListState,
  FilmsOfGenreState,
  OnlineCinemaState,
  SpecialState,
} from "./FilmListState";
import { type FilmPage, fetchFilmPage } from "./fetchFilmPage";

export const pageSize = 30;
export const handlerFailureText = "*خطایی رخ داده.لطفا بعدا تلاش کنید";

/** The list's filter from a filter map, with `take` 30 and `skip` 0; null when the map cannot be read. */
export function firstPageFilter(map: Record<string, unknown>): MovieFilter | null {
  try {
    return MovieFilter.fromMap(map).copyWith({ take: pageSize, skip: 0 });
  } catch (error) {
    console.log(`Unreadable film list filter: ${errorText(error)}`);
    return null;
  }
}

/**
 * The list machine of the three paged film lists: one filter sent again and again with a growing `skip`.
 * It asks for the first page when started: its page starts it once drawn, as a page's first render may be
 * thrown away and made again.
 */
export abstract class FilmListBloc<S extends FilmListState> extends Bloc<FilmListEvent, S> {
  // A filter map that could not be read: every fetch fails, so the page shows its failure view.
  readonly #unreadableFilter: boolean;

  protected constructor(
    private readonly repository: FilmRepository,
    filterMap: Record<string, unknown>,
    makeState: (fields: Pick<FilmListFields, "filter">) => S,
  ) {
    const filter = firstPageFilter(filterMap);
    super(makeState({ filter: filter ?? MovieFilter.defaultFilter.copyWith({ take: pageSize, skip: 0 }) }));
    this.#unreadableFilter = filter === null;
    this.on(FilmListFetchRequested, (_event, emit) => this._onFetch(emit), throttleTransformer());
    this.on(FilmListRefreshRequested, (_event, emit) => this._onRefresh(emit), throttleTransformer());
  }

  /** Asks for the first page. */
  start(): void {
    this.add(new FilmListFetchRequested());
  }

  protected async _onFetch(emit: Emitter<S>): Promise<void> {
    if (this.state.hasReachedMax) return;
    try {
      if (this.#unreadableFilter) throw new TypeError("the list's filter cannot be read");
      if (this.state.status === FGStatus.initial) {
        emit(this.state.copyWith({ isLoading: true }));
        const filter = this.state.filter;
        const page = await this._fetchFilms(filter.copyWith({ take: filter.take ?? pageSize, skip: 0 }));
        emit(
          this.state.copyWith({
            films: page.films,
            error: page.error,
            status: page.error === "" ? FGStatus.success : FGStatus.failure,
            isLoading: false,
            hasReachedMax: false,
          }),
        );
        return;
      }
      const pageFilter = this.state.filter.copyWith({ take: pageSize, skip: this.state.films.length });
      const page = await this._fetchFilms(pageFilter);
      if (page.films.length > 0) {
        emit(
          this.state.copyWith({
            films: [...this.state.films, ...page.films],
            filter: pageFilter,
            error: page.error,
            hasReachedMax: false,
          }),
        );
      } else {
        // The list ends at the first further page without films; a failure there is not shown.
        emit(this.state.copyWith({ hasReachedMax: true }));
      }
    } catch (error) {
      console.log(`_onFetch error catch :  ${errorText(error)}`);
      // The busy flag is cleared too: the failure view shows its retry button only when nothing is loading.
      emit(this.state.copyWith({ status: FGStatus.failure, error: handlerFailureText, isLoading: false }));
    }
  }

  protected _fetchFilms(filter: MovieFilter): Promise<FilmPage> {
    return fetchFilmPage(this.repository, filter);
  }

  protected async _onRefresh(emit: Emitter<S>): Promise<void> {
    emit(
      this.state.copyWith({
        isLoading: true,
        films: [],
        error: "",
        hasReachedMax: false,
        status: FGStatus.initial,
      }),
    );
    // The first page is asked for here rather than through a new fetch event: a retry pressed within the
    // fetch throttle's 100 ms would have that event dropped and leave the spinner on for good.
    await this._onFetch(emit);
  }
}

/** The films of one genre: the filter comes from the route's extra. */
export class FilmsOfGenreBloc extends FilmListBloc<FilmsOfGenreState> {
  constructor(repository: FilmRepository, filterMap: Record<string, unknown>) {
    super(repository, filterMap, (fields) => new FilmsOfGenreState(fields));
  }
}

export const onlineCinemaFilterMap = { groupId: 13 } as const;

export class OnlineCinemaBloc extends FilmListBloc<OnlineCinemaState> {
  constructor(repository: FilmRepository) {
    super(repository, { ...onlineCinemaFilterMap }, (fields) => new OnlineCinemaState(fields));
  }
}

export const specialFilterMap = { genreId: 95 } as const;

export class SpecialBloc extends FilmListBloc<SpecialState> {
  constructor(repository: FilmRepository) {
    super(repository, { ...specialFilterMap }, (fields) => new SpecialState(fields));
  }
}
