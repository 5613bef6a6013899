import { type Location, matchRoutes, type RouteObject } from "react-router";
import { exitApp } from "../platform/appEvents";
import { isNativePlatform } from "../platform/native";
import { dispatchBack } from "../views/back/backDispatcher";
import type { BrowserHistoryBridge } from "./BrowserHistoryBridge";
import { depthOf } from "./entryState";
import { type Extra, storeExtra } from "./extras";
import { pageRouteOf } from "./pageRoute";
import { type Arrival, nextStack, type StackEntry } from "./stackModel";

export { extraOf } from "./entryState";

/** What the navigation functions need of the router; the real one is `appRouter`. */
export interface RouterLike {
  readonly state: { readonly location: Location };
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): Promise<void>;
  subscribe(listener: (state: { location: Location }) => void): () => void;
}

export interface AttachOptions {
  /** The route table: a page's parent is the page under it in its path. */
  readonly routes?: RouteObject[];
  /** In a browser tab: the guard under the first page and the browser's back button. */
  readonly history?: BrowserHistoryBridge;
}

/** The parent of a nested path ("/home/profile" → "/home"); nothing for a top path. */
export function parentPath(path: string): string | undefined {
  const cut = path.lastIndexOf("/");
  return cut > 0 ? path.slice(0, cut) : undefined;
}

// History that was cut short (another tab, a cleared session) may never reach the target of a walk.
const walkGiveUpMs = 1000;
// A page kind whose chunk never arrives must not hold back presses for ever.
const drawGiveUpMs = 3000;

/**
 * Go, push and pop over the browser history, and the stack of pages they make. Push adds a page on top;
 * go replaces the whole stack (it first walks back to the bottom, so back never returns to a page the
 * stack no longer holds); pop takes the top page off. Operations run one after another.
 */
export class AppNavigator {
  #router: RouterLike | undefined;
  #routes: RouteObject[] | undefined;
  #history: BrowserHistoryBridge | undefined;
  #unsubscribe: (() => void) | undefined;

  #stack: readonly StackEntry[] = [];
  #version = 0;
  #shownVersion = 0;
  #drawn = false;
  #drawWaiters: (() => void)[] = [];
  // While a go walks back, the pages it passes are not shown.
  #holding = false;
  #arrival: Arrival = "POP";
  readonly #stackListeners = new Set<(stack: readonly StackEntry[], version: number) => void>();

  #running = 0;
  #queue: Promise<void> = Promise.resolve();
  #busy = false;
  readonly #busyListeners = new Set<(busy: boolean) => void>();

  attach(router: RouterLike, options: AttachOptions = {}): void {
    this.#unsubscribe?.();
    this.#router = router;
    this.#routes = options.routes;
    this.#history = options.history;
    this.#history?.attach({
      currentDepth: () => depthOf(this.location),
      browserBack: (returned) => this.#browserBack(returned),
    });
    this.#stack = [];
    this.#drawn = false;
    this.#holding = false;
    this.#arrival = "POP";
    this.#queue = Promise.resolve();
    this.#onLocation(router.state.location);
    this.#unsubscribe = router.subscribe((state) => this.#onLocation(state.location));
  }

  get router(): RouterLike {
    if (!this.#router) throw new Error("AppNavigator used before the router was attached");
    return this.#router;
  }

  get location(): Location {
    return this.router.state.location;
  }

  /** The history entries of the pages on the stack, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  get stackVersion(): number {
    return this.#version;
  }

  /** Runs `listener` with every new stack; returns the function that stops it. */
  subscribeStack(listener: (stack: readonly StackEntry[], version: number) => void): () => void {
    this.#stackListeners.add(listener);
    return () => this.#stackListeners.delete(listener);
  }

  /** The page stack reports the stack it has drawn; the navigator is busy until the latest one is. */
  stackShown(version: number): void {
    this.#drawn = true;
    this.#shownVersion = Math.max(this.#shownVersion, version);
    if (this.#shownVersion >= this.#version) for (const done of this.#drawWaiters.splice(0)) done();
    this.#updateBusy();
  }

  /** True while a navigation runs or its pages are not drawn yet. */
  get busy(): boolean {
    return this.#busy;
  }

  subscribeBusy(listener: (busy: boolean) => void): () => void {
    this.#busyListeners.add(listener);
    return () => this.#busyListeners.delete(listener);
  }

  go(path: string, extra?: Extra): Promise<void> {
    return this.#run(() => this.#go(path, extra));
  }

  push(path: string, extra?: Extra): Promise<void> {
    return this.#run(async () => {
      const depth = depthOf(this.location) + 1;
      await this.#navigate("PUSH", path, { state: { depth, ...storeExtra(extra) } });
    });
  }

  /** Pops the top page; on the bottom entry a nested page gives way to its parent; else nothing. */
  pop(): Promise<void> {
    return this.#run(() => this.#pop());
  }

  get canPop(): boolean {
    return depthOf(this.location) > 0 || this.#parentOf(this.location) !== undefined;
  }

  /**
   * A back press from any source, taken after the navigations before it, by the pages then on screen: their
   * back handlers first, then a pop, then leaving the app when there is nothing to pop.
   */
  back(): Promise<void> {
    return this.#run(() => this.#back());
  }

  /**
   * Leaves the app: on Android it closes; in a browser the tab goes back to the page it showed before
   * the app (nothing happens when there is none).
   */
  leaveApp(): void {
    if (isNativePlatform()) exitApp();
    else this.#history?.leave(depthOf(this.location));
  }

  #browserBack(returned: Promise<void>): void {
    void this.#run(async () => {
      await returned;
      await this.#back();
    });
  }

  async #back(): Promise<void> {
    await this.#whenDrawn();
    if (dispatchBack()) return;
    if (this.canPop) await this.#pop();
    else this.leaveApp();
  }

  #whenDrawn(): Promise<void> {
    if (!this.#drawn || this.#shownVersion >= this.#version) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, drawGiveUpMs);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.#drawWaiters.push(done);
    });
  }

  async #go(path: string, extra: Extra): Promise<void> {
    const depth = depthOf(this.location);
    const state = { depth: 0, ...storeExtra(extra) };
    const before = this.#version;
    this.#holding = true;
    try {
      if (this.#history) {
        // From the guard, a push drops every entry of the old stack, forward ones included.
        await this.#history.walkToGuard(depth);
        await this.#navigate("REPLACE", path, { state });
      } else {
        if (depth > 0) await this.#walkBack(depth);
        await this.#navigate("REPLACE", path, { replace: true, state });
      }
    } finally {
      this.#holding = false;
      if (this.#version !== before) this.#publish();
    }
  }

  async #pop(): Promise<void> {
    if (depthOf(this.location) > 0) {
      await this.#walkBack(1);
      return;
    }
    const parent = this.#parentOf(this.location);
    if (parent) await this.#navigate("REPLACE", parent, { replace: true, state: { depth: 0 } });
  }

  #parentOf(location: Location): string | undefined {
    if (!this.#routes) return parentPath(location.pathname);
    const pages = (matchRoutes(this.#routes, location) ?? []).filter((m) => pageRouteOf(m.route));
    return pages.length > 1 ? pages[pages.length - 2]?.pathname : undefined;
  }

  async #navigate(
    arrival: Arrival,
    to: string,
    options: { replace?: boolean; state: Record<string, unknown> },
  ): Promise<void> {
    this.#arrival = arrival;
    try {
      await this.router.navigate(to, options);
    } finally {
      this.#arrival = "POP";
    }
  }

  #walkBack(steps: number): Promise<void> {
    const router = this.router;
    const target = depthOf(this.location) - steps;
    return new Promise<void>((resolve) => {
      const finish = () => {
        stop();
        clearTimeout(timer);
        resolve();
      };
      const stop = router.subscribe((state) => {
        if (depthOf(state.location) <= target) finish();
      });
      const timer = setTimeout(finish, walkGiveUpMs);
      this.#history?.expect(target);
      void router.navigate(-steps);
    });
  }

  #onLocation(location: Location): void {
    const next = nextStack(this.#stack, location, this.#arrival);
    if (next === this.#stack) return;
    this.#stack = next;
    this.#version++;
    if (!this.#holding) this.#publish();
    this.#updateBusy();
  }

  #publish(): void {
    for (const listener of [...this.#stackListeners]) listener(this.#stack, this.#version);
  }

  #run(operation: () => Promise<void>): Promise<void> {
    this.#running++;
    this.#updateBusy();
    const run = this.#queue.then(operation).finally(() => {
      this.#running--;
      this.#updateBusy();
    });
    this.#queue = run.catch(() => {});
    return run;
  }

  #updateBusy(): void {
    const busy = this.#running > 0 || (this.#drawn && this.#shownVersion < this.#version);
    if (busy === this.#busy) return;
    this.#busy = busy;
    for (const listener of [...this.#busyListeners]) listener(busy);
  }
}

export const appNavigator = new AppNavigator();
