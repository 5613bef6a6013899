import { depthOfHistoryState, guardEntryState, isAppEntry, isGuardEntry } from "./entryState";

/** What the bridge asks of the navigator. */
export interface HistoryOwner {
  /** The depth of the entry the router shows. */
  currentDepth(): number;
  /** The browser's back was pressed; `returned` settles once the browser is back on the entry it left. */
  browserBack(returned: Promise<void>): void;
}

// History that was cut short (another tab, a cleared session) may never answer a traversal.
const traversalGiveUpMs = 1000;

/**
 * Makes the browser's back button a back press like any other. A guard entry sits under the app's first
 * page, so even there a back stays in the page. Every back the browser takes by itself is undone before
 * the router sees it and handed to the navigator as a back press; forward and the app's own traversals
 * pass through to the router.
 */
export class BrowserHistoryBridge {
  #owner: HistoryOwner | undefined;
  #returning: (() => void) | undefined;
  #expected: { readonly depth: number; readonly landed: () => void } | undefined;

  private constructor(private readonly win: Window) {}

  /** Puts the guard under the current entry when the app starts fresh in this tab; call before the router. */
  static install(win: Window = window): BrowserHistoryBridge {
    const history = win.history;
    const address = win.location.href;
    if (isGuardEntry(history.state)) {
      history.pushState(null, "", address);
    } else if (!isAppEntry(history.state)) {
      history.replaceState(guardEntryState(), "", address);
      history.pushState(null, "", address);
    }
    // Otherwise a reload or a return to one of the app's entries: the guard is already below.
    const bridge = new BrowserHistoryBridge(win);
    // Capture, and before the router listens: a back the app refuses never reaches the router.
    win.addEventListener("popstate", bridge.#onPopState, { capture: true });
    win.addEventListener("pageshow", bridge.#onPageShow);
    return bridge;
  }

  attach(owner: HistoryOwner): void {
    this.#owner = owner;
  }

  dispose(): void {
    this.win.removeEventListener("popstate", this.#onPopState, { capture: true });
    this.win.removeEventListener("pageshow", this.#onPageShow);
  }

  /** Tells the bridge that the app itself is going back to `depth`, so it lets that traversal through. */
  expect(depth: number): void {
    this.#expected = { depth, landed: () => {} };
  }

  /** Goes back from `depth` to the guard, unseen by the router; a push there drops every entry above. */
  walkToGuard(depth: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const expected = {
        depth: -1,
        landed: () => {
          clearTimeout(timer);
          if (this.#expected === expected) this.#expected = undefined;
          resolve();
        },
      };
      const timer = setTimeout(expected.landed, traversalGiveUpMs);
      this.#expected = expected;
      this.win.history.go(-(depth + 1));
    });
  }

  /** Leaves the app for the page the tab showed before it; nothing when there is none. */
  leave(depth: number): void {
    this.#expected = undefined;
    this.win.history.go(-(depth + 2));
  }

  #onPopState = (event: PopStateEvent): void => {
    const state = this.win.history.state;
    if (this.#returning) {
      // The step back onto the entry the browser left: the router never saw it go.
      event.stopImmediatePropagation();
      this.#returning();
      return;
    }
    const expected = this.#expected;
    if (expected) {
      this.#expected = undefined;
      if (depthOfHistoryState(state) === expected.depth) {
        if (expected.depth < 0) event.stopImmediatePropagation();
        expected.landed();
        return;
      }
    }
    const owner = this.#owner;
    if (!owner) return;
    const current = owner.currentDepth();
    const landing = depthOfHistoryState(state);
    // Forward, or across entries of the same depth: the router follows.
    if (landing >= current) return;
    event.stopImmediatePropagation();
    owner.browserBack(this.#returnBy(current - landing));
  };

  // A tab restored from the back-forward cache on the guard steps onto the app's page again.
  #onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted && isGuardEntry(this.win.history.state)) void this.#returnBy(1);
  };

  #returnBy(steps: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const returned = () => {
        clearTimeout(timer);
        if (this.#returning === returned) this.#returning = undefined;
        resolve();
      };
      const timer = setTimeout(returned, traversalGiveUpMs);
      this.#returning = returned;
      this.win.history.go(steps);
    });
  }
}
