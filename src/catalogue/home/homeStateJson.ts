import { HomeBox } from "../../core/models/HomeBox";
import { JsonReadError } from "../../core/models/json";
import { Movie } from "../../core/models/Movie";
import type { JsonMap } from "../../core/state";
import { mapInPieces } from "../../core/util/mapInPieces";
import { HomeState, type HomeStateFields, landingStatueByName, landingStatueName } from "./HomeState";

const movieLists = [
  "specialModels",
  "movieOnlineModels",
  "mostViewedModels",
  "subSliderModels",
  "seeAsSoonModels",
  "iraniModels",
  "sliderModels",
  "slider2Models",
] as const;

/** The stored film lists: nothing on the page draws them, and they hold most of the stored films. */
export type HomeFilmLists = Pick<HomeStateFields, (typeof movieLists)[number]>;
export const homeFilmListFields: readonly (keyof HomeFilmLists)[] = movieLists;

/** The stored form; nothing until every section has been loaded once. */
export function homeStateToJson(state: HomeState): JsonMap | null {
  if (!state.gotAllSections) return null;
  const json: JsonMap = {
    isExpandedAppBar: state.isExpandedAppBar,
    isLoadingStaticParts: state.isLoadingStaticParts,
    // A restored page must never wait for a request that is not running.
    isLoadingHomeBox: false,
  };
  for (const field of movieLists) json[field] = state[field].map((movie) => movie.toJson());
  json.homeBoxes = state.homeBoxes.map((box) => box.toJson());
  json.showUpdateDialog = state.showUpdateDialog;
  json.status = landingStatueName(state.status);
  json.landingError = state.landingError;
  json.gotAllSections = state.gotAllSections;
  return json;
}

function present(json: JsonMap, key: string): unknown {
  if (!(key in json)) throw new JsonReadError(`"${key}" is missing`);
  return json[key];
}

function bool(json: JsonMap, key: string): boolean {
  const value = present(json, key);
  if (typeof value !== "boolean") throw new JsonReadError(`"${key}" is not a boolean`);
  return value;
}

function text(json: JsonMap, key: string): string {
  const value = present(json, key);
  if (typeof value !== "string") throw new JsonReadError(`"${key}" is not a text`);
  return value;
}

function rawList(json: JsonMap, key: string): unknown[] {
  const value = present(json, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
  return value;
}

function list<T>(json: JsonMap, key: string, read: (element: unknown) => T): T[] {
  return rawList(json, key).map((element) => read(element));
}

/** Everything of a stored state but its film lists; throws on any missing or mistyped key. */
function readWithoutLists(json: JsonMap): HomeState {
  return new HomeState({
    isExpandedAppBar: bool(json, "isExpandedAppBar"),
    isLoadingStaticParts: bool(json, "isLoadingStaticParts"),
    isLoadingHomeBox: bool(json, "isLoadingHomeBox"),
    homeBoxes: list(json, "homeBoxes", HomeBox.fromJson),
    // The pulse is a moment, not a state worth keeping.
    showUpdateDialog: false,
    status: landingStatueByName(text(json, "status")),
    landingError: text(json, "landingError"),
    gotAllSections: bool(json, "gotAllSections"),
  });
}

/** Reads a stored state; throws on any missing or mistyped key, or a status that names no member. */
export function homeStateFromJson(json: JsonMap): HomeState {
  const lists = Object.fromEntries(movieLists.map((field) => [field, list(json, field, Movie.fromJson)]));
  return readWithoutLists(json).copyWith(lists);
}

/** A stored state read in two steps: what the page draws at once, the film lists later. */
export interface StoredHomeRead {
  /** The state with its film lists empty. */
  readonly state: HomeState;
  /** The film lists, read in pieces; rejects when one of their films cannot be read. */
  readonly lists: Promise<HomeFilmLists>;
}

/**
 * `homeStateFromJson` in two steps, so a page drawn from it need not wait for the many films nothing draws.
 * Every key is checked at once: only a film of a list that cannot be read shows later.
 */
export function readStoredHome(json: JsonMap): StoredHomeRead {
  const raw = movieLists.map((field) => [field, rawList(json, field)] as const);
  const state = readWithoutLists(json);
  const lists = (async () => {
    // Not one film in the task that reads the rest.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const read: Partial<Record<keyof HomeFilmLists, Movie[]>> = {};
    for (const [field, items] of raw) read[field] = await mapInPieces(items, (item) => Movie.fromJson(item));
    return read as HomeFilmLists;
  })();
  return { state, lists };
}
