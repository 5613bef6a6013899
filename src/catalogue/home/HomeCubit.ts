import { decodeJson } from "../../core/models/decodeJson";
import { HomeBox } from "../../core/models/HomeBox";
import { isJsonObject } from "../../core/models/json";
import { Movie } from "../../core/models/Movie";
import type { ApiResponse } from "../../core/network/ApiResponse";
import type { FilmRepository } from "../../core/network/FilmRepository";
import { Cubit } from "../../core/state";
import { mapInPieces } from "../../core/util/mapInPieces";
import { type HomeListField, HomeState, type HomeStateChanges } from "./HomeState";
import { HomeStateWriter, logRestoreFailure, restoreHomeState } from "./homePersistence";
import { type HomeFilmLists, homeFilmListFields } from "./homeStateJson";

export { HomeState, LandingStatue } from "./HomeState";

export type HomeRepository = Pick<FilmRepository, "getHomePageBoxes" | "getBanners" | "getHomeItem">;

export const homeBoxDelayMs = 300;
export const gotAllSectionsDelayMs = 2000;
export const updatePulseMs = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The "result" list of an answer; throws when the body is no JSON object or "result" is no list. */
function resultList(response: ApiResponse): unknown[] {
  const json = decodeJson(response.text);
  const result = isJsonObject(json) ? json.result : undefined;
  if (!Array.isArray(result)) throw new TypeError("result is not a list");
  return result;
}

/** The films of a section answer, each given its position in the list as "index". */
export function readSectionFilms(response: ApiResponse): Movie[] {
  return resultList(response).map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError("a film is not an object");
    return Movie.fromJson({ ...element, index });
  });
}

interface Section {
  readonly name: string;
  readonly field: HomeListField;
  readonly request: (repository: HomeRepository) => Promise<ApiResponse>;
}

// The order the server gets them in.
const sections: readonly Section[] = [
  { name: "sliderModelsFetch", field: "sliderModels", request: (r) => r.getBanners() },
  { name: "aModelsFetch", field: "specialModels", request: (r) => r.getHomeItem({ genreId: 95 }) },
  { name: "bModelsFetch", field: "movieOnlineModels", request: (r) => r.getHomeItem({ groupId: 13 }) },
  { name: "cModelsFetch", field: "mostViewedModels", request: (r) => r.getHomeItem({ orderBy: 2 }) },
  { name: "slide2rModelsFetch", field: "slider2Models", request: (r) => r.getBanners({ index: 200 }) },
  { name: "dModelsFetch", field: "seeAsSoonModels", request: (r) => r.getHomeItem({ orderBy: 4 }) },
  { name: "fModelsFetch", field: "iraniModels", request: (r) => r.getHomeItem({ groupId: 5 }) },
];

/**
 * The app-wide home data, kept between runs under "HomeCubit": restored at creation, then written back and
 * after every change. Creating it starts a load of every section; a load never fails as a whole: each
 * request that fails leaves what was there.
 */
export class HomeCubit extends Cubit<HomeState> {
  // A raised update flag that no home page has acted on yet: a page mounted after the pulse still owes it.
  #updateNoticeOwed = false;
  // The first complete load of this run, until a home page has asked for the watch list after it.
  #watchListRequestOwed = false;
  #boxArrivals = 0;
  // The fields changed since creation, while the stored film lists are still being read: the lists fill in
  // only what no change has touched.
  #touched: Set<string> | null = null;

  constructor(private readonly repository: HomeRepository) {
    const initial = new HomeState();
    const restore = restoreHomeState(initial);
    super(restore.state);
    const writer = new HomeStateWriter(
      () => this.state,
      (error) => this.addError(error),
    );
    // Nothing is written back before the stored lists are in: a write would drop them.
    const startWriting = () => {
      writer.schedule();
      this.subscribe(() => writer.schedule());
    };
    if (restore.lists) {
      this.#touched = new Set();
      void this.#finishRestore(restore.lists, initial).finally(startWriting);
    } else {
      startWriting();
    }
    void this.fetchAllSections();
  }

  async #finishRestore(lists: Promise<HomeFilmLists>, initial: HomeState): Promise<void> {
    const untouched = (field: string) => !this.#touched?.has(field);
    let changes: Record<string, unknown>;
    try {
      const read = await lists;
      changes = Object.fromEntries(homeFilmListFields.filter(untouched).map((field) => [field, read[field]]));
    } catch (error) {
      logRestoreFailure(error);
      // An unreadable stored state is dropped whole: what it gave goes back, unless a change replaced it.
      const fields = HomeState.fieldNames.filter(untouched);
      changes = Object.fromEntries(fields.map((field) => [field, initial[field]]));
    }
    this.#touched = null;
    this.emit(this.state.copyWith(changes));
  }

  #update(changes: HomeStateChanges): void {
    for (const field of Object.keys(changes)) this.#touched?.add(field);
    this.emit(this.state.copyWith(changes));
  }

  async fetchAllSections(): Promise<void> {
    for (const section of sections) await this.#fetchSection(section);
    this.#update({ isLoadingStaticParts: false });
    await wait(homeBoxDelayMs);
    await this.homeBoxFetch();
    await wait(gotAllSectionsDelayMs);
    // Owed before the change goes out, so a page hearing of it can take it at once.
    if (!this.state.gotAllSections) this.#watchListRequestOwed = true;
    this.#update({ gotAllSections: true });
    console.log("------------ gotAllSections of home page ---------------");
  }

  /**
   * Whether the first complete load of this run (a stored complete state does not count) still owes its
   * watch-list request; taking it settles the debt. A home page drawn after the load still owes it.
   */
  takeOwedWatchListRequest(): boolean {
    const owed = this.#watchListRequestOwed;
    this.#watchListRequestOwed = false;
    return owed;
  }

  async #fetchSection({ name, field, request }: Section): Promise<void> {
    try {
      const response = await request(this.repository);
      // Any other status leaves the list untouched and logs nothing; only thrown errors are
      // logged.
      if (response.statusCode !== 200) return;
      // The films are read before the update is made, so one bad film rejects the whole answer
      // instead of storing part of it.
      this.#update({ [field]: readSectionFilms(response) });
    } catch (error) {
      console.log(`Error ${name} ${String(error)}`);
    }
  }

  async homeBoxFetch(): Promise<void> {
    this.#update({ isLoadingHomeBox: true });
    try {
      const response = await this.repository.getHomePageBoxes();
      if (response.statusCode === 200) {
        // A long answer is read in pieces; one that arrived after it replaces it, as it would have at once.
        const arrival = ++this.#boxArrivals;
        const homeBoxes = await mapInPieces(resultList(response), (element) => HomeBox.fromJson(element));
        if (arrival === this.#boxArrivals) this.#update({ homeBoxes });
      }
    } catch (error) {
      console.log(`Error homeBoxFetch ${String(error)}`);
    } finally {
      this.#update({ isLoadingHomeBox: false });
    }
  }

  setExpandedAppBar(value: boolean): void {
    this.#update({ isExpandedAppBar: value });
  }

  async triggerUpdateDialog(): Promise<void> {
    this.#update({ showUpdateDialog: false });
    await wait(updatePulseMs);
    this.#updateNoticeOwed = true;
    this.#update({ showUpdateDialog: true });
  }

  /** Whether a raised update flag is still owed its notice; taking it settles the debt. */
  takeOwedUpdateNotice(): boolean {
    const owed = this.#updateNoticeOwed && this.state.showUpdateDialog;
    this.#updateNoticeOwed = false;
    return owed;
  }
}
