import { persistedBox } from "../../core/storage/persistedBox";
import type { HomeState } from "./HomeState";
import { type HomeFilmLists, homeStateToJson, readStoredHome } from "./homeStateJson";

/** The key of the home state in the persisted-state box: the holder's type name. */
export const homeStateKey = "HomeCubit";

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A restored home: the state to start with, and its film lists once read (null when nothing is restored). */
export interface HomeRestore {
  readonly state: HomeState;
  readonly lists: Promise<HomeFilmLists> | null;
}

// The stored home read on another page while the browser was idle, until the holder takes it.
let ahead: { readonly stored: unknown; readonly read: HomeRestore | { readonly error: unknown } } | undefined;
let restored = false;

const readStored = (stored: unknown) => readStoredHome(isMap(stored) ? stored : {});

/**
 * The stored home state, or `initial` when nothing usable is stored (an unreadable one is dropped whole). The
 * film lists come later: a film in them that cannot be read rejects `lists`, and the caller drops it all.
 * What `readHomeAhead` read of the same stored value is taken as it is.
 */
export function restoreHomeState(initial: HomeState): HomeRestore {
  restored = true;
  const stored = persistedBox()?.read(homeStateKey);
  const early = ahead?.stored === stored ? ahead?.read : undefined;
  ahead = undefined;
  if (stored === undefined) return { state: initial, lists: null };
  try {
    const read = early ?? readStored(stored);
    if ("error" in read) throw read.error;
    return read;
  } catch (error) {
    logRestoreFailure(error);
    return { state: initial, lists: null };
  }
}

/**
 * Reads the stored home ahead, while the browser is idle on another page, so that opening the home tab need
 * not (a failure waits for the holder, which drops the stored state as usual). Nothing once the holder exists.
 */
export function readHomeAhead(): void {
  const stored = persistedBox()?.read(homeStateKey);
  if (restored || stored === undefined || ahead?.stored === stored) return;
  try {
    const read = readStored(stored);
    // Its holder hears of a failure when it takes it; until then nobody waits on it.
    read.lists.catch(() => {});
    ahead = { stored, read };
  } catch (error) {
    ahead = { stored, read: { error } };
  }
}

export function logRestoreFailure(error: unknown): void {
  console.log("Restore failed: ", homeStateKey, String(error));
}

type Idle = (run: () => void, options: { timeout: number }) => number;

/**
 * Writes the home state after changes, the latest one once per burst: the state holds every home film, and
 * copying it into the box for each of the start-up's quick changes would hold up the page being drawn.
 */
export class HomeStateWriter {
  #pending = false;

  constructor(
    private readonly current: () => HomeState,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Asks for a write of the state current when it runs. */
  schedule(): void {
    if (this.#pending) return;
    this.#pending = true;
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    const write = () => this.#write();
    if (idle) idle(write, { timeout: 500 });
    else setTimeout(write, 0);
  }

  #write(): void {
    this.#pending = false;
    const box = persistedBox();
    if (!box) return;
    let json: Record<string, unknown> | null;
    try {
      json = homeStateToJson(this.current());
    } catch (error) {
      this.onError(error);
      return;
    }
    // Nothing worth keeping yet: what is stored stays.
    if (json === null) return;
    box.write(homeStateKey, json).catch(this.onError);
  }
}
