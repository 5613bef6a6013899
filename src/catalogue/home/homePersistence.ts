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

/**
 * The stored home state, or `initial` when nothing usable is stored (an unreadable one is dropped whole). The
 * film lists come later: a film in them that cannot be read rejects `lists`, and the caller drops it all.
 */
export function restoreHomeState(initial: HomeState): HomeRestore {
  const stored = persistedBox()?.read(homeStateKey);
  if (stored === undefined) return { state: initial, lists: null };
  try {
    return readStoredHome(isMap(stored) ? stored : {});
  } catch (error) {
    logRestoreFailure(error);
    return { state: initial, lists: null };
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
