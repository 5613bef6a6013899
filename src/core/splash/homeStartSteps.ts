import type { HolderType } from "../state";

export type HolderReader = <T>(type: HolderType<T>) => T;

/** Starts part of the home data on the way from the splash to the home tab; not awaited. */
export type HomeStartStep = (read: HolderReader, showUpdateNotice: boolean) => void;

let steps: readonly HomeStartStep[] = [];

/**
 * What `goHome` starts before it opens the home tab, in this order. The composition root sets them, since
 * the holders they start belong to the features.
 */
export function homeStartSteps(): readonly HomeStartStep[] {
  return steps;
}

export function setHomeStartSteps(next: readonly HomeStartStep[]): void {
  steps = next;
}
