import type { HolderType } from "../state";

export type HolderReader = <T>(type: HolderType<T>) => T;

/** Starts part of the home data on the way from the splash to the home tab; not awaited. */
export type HomeStartStep = (read: HolderReader, showUpdateNotice: boolean) => void;

/**
 * What `goHome` starts before it opens the home tab, in this order. The home data holder joins here with
 * `fetchAllSections` (and `triggerUpdateDialog` when `showUpdateNotice`), then the library groups holder
 * with `GenresFetchRequested`; neither exists in this build yet.
 */
export const homeStartSteps: readonly HomeStartStep[] = [];
