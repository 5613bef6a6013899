import { type Extra, type ExtraState, readExtra } from "./extras";
import { appStateOf, entryBelowFirst, routerIndexOf } from "./routerHistoryEntry";

/** What the app keeps in each history entry of its own: the extra and where the entry sits. */
export interface EntryState extends ExtraState {
  /** How many pages of this app lie under this entry in the browser history. */
  readonly depth: number;
}

function depthOfState(state: unknown): number {
  const d = (state as Partial<EntryState> | null | undefined)?.depth;
  return typeof d === "number" && Number.isInteger(d) && d > 0 ? d : 0;
}

export function depthOf(location: { readonly state: unknown }): number {
  return depthOfState(location.state);
}

export function extraOf(location: { readonly state: unknown }): Extra {
  return readExtra(location.state);
}

// The browser history entry under the app's first page; a back press that lands on it is caught.
const guardMark = "lumerantGuard";

export function guardEntryState(): Record<string, unknown> {
  return entryBelowFirst({ [guardMark]: true });
}

export function isGuardEntry(historyState: unknown): boolean {
  return typeof historyState === "object" && historyState !== null && guardMark in historyState;
}

/** An entry the router has numbered: one of this app's pages (after a reload or a return to the tab). */
export function isAppEntry(historyState: unknown): boolean {
  if (isGuardEntry(historyState)) return false;
  return routerIndexOf(historyState) !== undefined;
}

/** The depth of a browser history entry as the router stores it; -1 for the guard. */
export function depthOfHistoryState(historyState: unknown): number {
  if (isGuardEntry(historyState)) return -1;
  return depthOfState(appStateOf(historyState));
}
