import type { Location } from "react-router";
import { type Extra, readExtra, storeExtra } from "./extras";

/** What the navigation functions need of the router; the real one is `appRouter`. */
export interface RouterLike {
  readonly state: { readonly location: Location };
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(listener: (state: { location: Location }) => void): () => void;
}

interface EntryState {
  /** How many pages of this app lie under this entry in the browser history. */
  readonly depth: number;
}

function depthOf(location: Location): number {
  const d = (location.state as Partial<EntryState> | null)?.depth;
  return typeof d === "number" && d > 0 ? d : 0;
}

export function extraOf(location: Location): Extra {
  return readExtra(location.state);
}

/** The parent of a nested path ("/home/profile" → "/home"); nothing for a top path. */
export function parentPath(path: string): string | undefined {
  const cut = path.lastIndexOf("/");
  return cut > 0 ? path.slice(0, cut) : undefined;
}

/**
 * Go, push and pop on top of the browser history. Go replaces the whole stack: it first walks back to
 * the app's first entry and replaces it, so back never returns to a page the stack no longer holds.
 */
export class AppNavigator {
  #router: RouterLike | undefined;
  /** Set while we pop ourselves, so the browser-back bridge does not ask the back handlers again. */
  #selfPop = false;

  attach(router: RouterLike): void {
    this.#router = router;
  }

  get router(): RouterLike {
    if (!this.#router) throw new Error("AppNavigator used before the router was attached");
    return this.#router;
  }

  get location(): Location {
    return this.router.state.location;
  }

  get isSelfPop(): boolean {
    return this.#selfPop;
  }

  async go(path: string, extra?: Extra): Promise<void> {
    const depth = depthOf(this.location);
    if (depth > 0) await this.#walkBack(depth);
    await this.router.navigate(path, { replace: true, state: { depth: 0, ...storeExtra(extra) } });
  }

  async push(path: string, extra?: Extra): Promise<void> {
    const depth = depthOf(this.location) + 1;
    await this.router.navigate(path, { state: { depth, ...storeExtra(extra) } });
  }

  /** Pops the top page; on the app's first entry a nested page gives way to its parent. */
  async pop(): Promise<void> {
    if (depthOf(this.location) > 0) {
      await this.#walkBack(1);
      return;
    }
    const parent = parentPath(this.location.pathname);
    if (parent) await this.router.navigate(parent, { replace: true, state: { depth: 0 } });
  }

  get canPop(): boolean {
    return depthOf(this.location) > 0 || parentPath(this.location.pathname) !== undefined;
  }

  #walkBack(steps: number): Promise<void> {
    const router = this.router;
    return new Promise<void>((resolve) => {
      const target = depthOf(this.location) - steps;
      const finish = () => {
        stop();
        clearTimeout(guard);
        this.#selfPop = false;
        resolve();
      };
      const stop = router.subscribe((state) => {
        if (depthOf(state.location) <= target) finish();
      });
      // History that was cut short (another tab, a cleared session) may never reach the target.
      const guard = setTimeout(finish, 1000);
      this.#selfPop = true;
      void router.navigate(-steps);
    });
  }
}

export const appNavigator = new AppNavigator();
