import type { HomeBox } from "../../core/models/HomeBox";
import type { Movie } from "../../core/models/Movie";
import { stateClass } from "../../core/state/stateClass";

/** Never changed by this app; kept because the stored home state carries it. */
export const LandingStatue = {
  initial: "LandingStatue.initial",
  success: "LandingStatue.success",
  failure: "LandingStatue.failure",
} as const;
export type LandingStatue = (typeof LandingStatue)[keyof typeof LandingStatue];

/** The member name of a status ("initial"), as stored. */
export function landingStatueName(status: LandingStatue): string {
  return status.slice("LandingStatue.".length);
}

/** The status of a stored member name; throws for a name that is no member. */
export function landingStatueByName(name: string): LandingStatue {
  const found = Object.entries(LandingStatue).find(([member]) => member === name);
  if (!found) throw new RangeError("No enum value with that name");
  return found[1];
}

export interface HomeStateFields {
  readonly isExpandedAppBar: boolean;
  readonly isLoadingStaticParts: boolean;
  readonly isLoadingHomeBox: boolean;
  readonly specialModels: readonly Movie[];
  readonly movieOnlineModels: readonly Movie[];
  readonly mostViewedModels: readonly Movie[];
  readonly subSliderModels: readonly Movie[];
  readonly seeAsSoonModels: readonly Movie[];
  readonly iraniModels: readonly Movie[];
  readonly sliderModels: readonly Movie[];
  readonly slider2Models: readonly Movie[];
  readonly homeBoxes: readonly HomeBox[];
  readonly showUpdateDialog: boolean;
  readonly status: LandingStatue;
  readonly landingError: string;
  readonly gotAllSections: boolean;
}

/** The home screen's data: its boxes, seven stored film lists and the page's flags. Prints as "HomeState". */
export class HomeState extends stateClass<HomeStateFields>("HomeState", {
  isExpandedAppBar: false,
  isLoadingStaticParts: true,
  isLoadingHomeBox: false,
  specialModels: [],
  movieOnlineModels: [],
  mostViewedModels: [],
  subSliderModels: [],
  seeAsSoonModels: [],
  iraniModels: [],
  sliderModels: [],
  slider2Models: [],
  homeBoxes: [],
  showUpdateDialog: false,
  status: LandingStatue.initial,
  landingError: "",
  gotAllSections: false,
}) {}

/** The fields a home update may change; the list that never fills and the two landing fields stay. */
export type HomeStateChanges = {
  readonly [K in Exclude<
    keyof HomeStateFields,
    "subSliderModels" | "status" | "landingError"
  >]?: HomeStateFields[K];
};

/** The film-list fields filled by the section fetches. */
export type HomeListField =
  | "specialModels"
  | "movieOnlineModels"
  | "mostViewedModels"
  | "seeAsSoonModels"
  | "iraniModels"
  | "sliderModels"
  | "slider2Models";
