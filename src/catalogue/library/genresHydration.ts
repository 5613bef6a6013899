import { Genre } from "../../core/models/Genre";
import { GroupGenre } from "../../core/models/GroupGenre";
import { type JsonObject, JsonReadError, readBool, readInt, readString } from "../../core/models/json";
import { MovieGroup } from "../../core/models/MovieGroup";
import type { Hydration, JsonMap } from "../../core/state";
import { GenresState, ParentStatue, parentStatueName, parentStatueNamed } from "./GenresState";

function readObjects<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected a list`);
  return value.map(read);
}

/**
 * Only the groups and the fallback's genre carry over to the next run; the rest is written in its
 * starting form. Nothing is written while both are empty.
 */
export function genresToJson(state: GenresState): JsonMap | null {
  if (state.groups.length === 0 && state.genreModels.length === 0) return null;
  return {
    isInitialLoad: false,
    groups: state.groups.map((g) => g.toJson()),
    selectedGroup: MovieGroup.empty.toJson(),
    genres: [],
    genreModels: state.genreModels.map((g) => g.toJson()),
    loadingGenres: false,
    genresError: "",
    hasReachedMax: false,
    genreBoxes: [],
    status: parentStatueName(ParentStatue.success),
    error: "",
    currentItem: 0,
  };
}

/** Throws when any key is missing or of the wrong type; the holder then starts from its initial state. */
export function genresFromJson(json: JsonMap): GenresState {
  readBool(json, "loadingGenres");
  readString(json, "genresError");
  const status = parentStatueNamed(json.status);
  if (status === undefined) throw new JsonReadError('"status": not a member name');
  return new GenresState({
    isInitialLoad: readBool(json, "isInitialLoad"),
    groups: readObjects(json, "groups", MovieGroup.fromJson),
    genres: readObjects(json, "genres", GroupGenre.fromJson),
    genreModels: readObjects(json, "genreModels", Genre.fromJson),
    hasReachedMax: readBool(json, "hasReachedMax"),
    status,
    error: readString(json, "error"),
    currentItem: readInt(json, "currentItem"),
  });
}

export const genresHydration: Hydration<GenresState> = {
  key: "GenresBloc",
  toJson: genresToJson,
  fromJson: genresFromJson,
};
