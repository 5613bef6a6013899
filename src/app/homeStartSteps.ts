import type { HomeStartStep } from "../core/splash/homeStartSteps";

/**
 * What going home starts, in this order: the home data (`HomeCubit.fetchAllSections`, and
 * `triggerUpdateDialog` when an optional update was reported), then the library groups
 * (`GenresFetchRequested` to `GenresBloc`). Each feature adds its step here when its holder lands.
 */
export const appHomeStartSteps: readonly HomeStartStep[] = [];
