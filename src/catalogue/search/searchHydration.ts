import { JsonReadError } from "../../core/models/json";
import type { Hydration, JsonMap } from "../../core/state";
import { FilterGroup } from "./FilterGroup";
import { SearchFilterState } from "./SearchFilterState";

/** Only the groups are kept, and only while there are some: an empty list leaves the stored ones. */
export function searchToJson(state: SearchFilterState): JsonMap | null {
  if (state.groups.length === 0) return null;
  return { dropdownGroup: state.groups.map((g) => g.toJson()) };
}

export function searchFromJson(json: JsonMap): SearchFilterState {
  const stored = json.dropdownGroup;
  if (!Array.isArray(stored)) throw new JsonReadError('"dropdownGroup": expected a list');
  return new SearchFilterState({ groups: stored.map((g) => FilterGroup.fromJson(g)) });
}

export const searchHydration: Hydration<SearchFilterState> = {
  key: "SearchBloc",
  toJson: searchToJson,
  fromJson: searchFromJson,
};
