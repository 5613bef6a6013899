import { HomeBox } from "../../core/models/HomeBox";
import { JsonReadError } from "../../core/models/json";
import { Movie } from "../../core/models/Movie";
import type { JsonMap } from "../../core/state";
import { HomeState, landingStatueByName, landingStatueName } from "./HomeState";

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

function list<T>(json: JsonMap, key: string, read: (element: unknown) => T): T[] {
  const value = present(json, key);
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" is not a list`);
  return value.map(read);
}

/** Reads a stored state; throws on any missing or mistyped key, or a status that names no member. */
export function homeStateFromJson(json: JsonMap): HomeState {
  const lists = Object.fromEntries(movieLists.map((field) => [field, list(json, field, Movie.fromJson)]));
  return new HomeState({
    isExpandedAppBar: bool(json, "isExpandedAppBar"),
    isLoadingStaticParts: bool(json, "isLoadingStaticParts"),
    isLoadingHomeBox: bool(json, "isLoadingHomeBox"),
    ...lists,
    homeBoxes: list(json, "homeBoxes", HomeBox.fromJson),
    // The pulse is a moment, not a state worth keeping.
    showUpdateDialog: false,
    status: landingStatueByName(text(json, "status")),
    landingError: text(json, "landingError"),
    gotAllSections: bool(json, "gotAllSections"),
  });
}
