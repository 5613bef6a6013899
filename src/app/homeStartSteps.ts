import { HomeCubit } from "../catalogue/home/HomeCubit";
import { GenresBloc } from "../catalogue/library/GenresBloc";
import { GenresFetchRequested } from "../catalogue/library/GenresEvent";
import type { HomeStartStep } from "../core/splash/homeStartSteps";

/**
 * What going home starts, in this order: the home data (`HomeCubit.fetchAllSections`, and
 * `triggerUpdateDialog` when an optional update was reported), then the library groups
 * (`GenresFetchRequested` to `GenresBloc`). Each feature adds its step here when its holder lands.
 */
export const appHomeStartSteps: readonly HomeStartStep[] = [
  (read, showUpdateNotice) => {
    const home = read(HomeCubit);
    void home.fetchAllSections();
    if (showUpdateNotice) void home.triggerUpdateDialog();
  },
  (read) => read(GenresBloc).add(new GenresFetchRequested()),
];
