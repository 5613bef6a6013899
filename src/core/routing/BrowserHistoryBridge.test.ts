import { afterEach, describe, expect, it } from "vitest";
import { BrowserHistoryBridge, type HistoryOwner } from "./BrowserHistoryBridge";
import { guardEntryState, isGuardEntry } from "./entryState";
import { routerHistoryEntry } from "./routerHistoryEntry";

/** A tab's session history: traversals land a task later and fire popstate, as a browser does. */
class FakeTab extends EventTarget {
  readonly location = { href: "http://127.0.0.1/home" };
  readonly entries: unknown[];
  index: number;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      // A push drops every forward entry first: with three entries and index 0, two remain
      // afterwards. No popstate fires.
      this.entries.splice(this.index + 1, Infinity, state);
      this.index++;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
      this.history.state = state;
    },
    go: (steps: number) => {
      setTimeout(() => {
        const next = this.index + steps;
        // Going past either end is silently ignored, so a bridge waiting for such a traversal gets
        // no event and ends only by its own timeout.
        if (next < 0 || next >= this.entries.length) return;
        this.index = next;
        this.history.state = this.entries[next];
        this.dispatchEvent(new Event("popstate"));
      }, 0);
    },
  };
  /** The popstate events that reached a listener registered after the bridge, as the router's is. */
  readonly routerSaw: unknown[] = [];

  constructor(entries: unknown[] = [null]) {
    super();
    this.entries = entries;
    this.index = entries.length - 1;
    this.history.state = entries[this.index];
  }

  listenAsRouter(): void {
    this.addEventListener("popstate", () => this.routerSaw.push(this.history.state));
  }
}

/**
 * With the guard at index 0, the page of depth d sits at index d + 1, which is the number passed
 * last.
 */
const page = (depth: number) => routerHistoryEntry({ depth }, `k${depth}`, depth + 1);
const tasks = (n = 3) => new Promise<void>((resolve) => setTimeout(resolve, n));

let bridge: BrowserHistoryBridge | undefined;
afterEach(() => bridge?.dispose());

function install(tab: FakeTab, depth: () => number) {
  bridge = BrowserHistoryBridge.install(tab as unknown as Window);
  const backs: Promise<void>[] = [];
  // The owner only collects the promises: the array's length counts back presses, and awaiting one
  // waits until the browser is back on the entry it left.
  const owner: HistoryOwner = { currentDepth: depth, browserBack: (returned) => void backs.push(returned) };
  bridge.attach(owner);
  tab.listenAsRouter();
  return { bridge, backs };
}

describe("BrowserHistoryBridge.install", () => {
  it.each([
    ["a fresh tab", [null], [guardEntryState(), null]],
    ["a tab that came back to the guard", [guardEntryState()], [guardEntryState(), null]],
    ["a reload on one of the app's pages", [guardEntryState(), page(0)], [guardEntryState(), page(0)]],
  ])("%s: the guard lies under the app's page", (_case, before, after) => {
    // Copied because the tab changes the array it is given in place.
    const tab = new FakeTab([...before]);
    install(tab, () => 0);
    expect(tab.entries).toEqual(after);
    expect(tab.index).toBe(after.length - 1);
  });
});

describe("BrowserHistoryBridge: the browser's own traversals", () => {
  it("a back by the browser is undone unseen by the router and handed on as one back press", async () => {
    const tab = new FakeTab([guardEntryState(), page(0), page(1), page(2)]);
    const { backs } = install(tab, () => 2);
    // Index 3 to 2 lands on depth 1, below the current 2, so the bridge goes forward one step and
    // swallows that second popstate too.
    tab.history.go(-1);
    await tasks();
    expect(backs).toHaveLength(1);
    await backs[0];
    expect(tab.index).toBe(3);
    expect(tab.routerSaw).toEqual([]);
  });

  it("a back onto the guard from the first page is a back press too", async () => {
    // The guard counts as depth -1, so from depth 0 the way back is 0 - (-1) = 1 step.
    const tab = new FakeTab([guardEntryState(), page(0)]);
    const { backs } = install(tab, () => 0);
    tab.history.go(-1);
    await tasks();
    expect(backs).toHaveLength(1);
    await backs[0];
    expect(isGuardEntry(tab.history.state)).toBe(false);
    expect(tab.routerSaw).toEqual([]);
  });

  it.each([
    ["forward", 1, 0, 1],
    ["a back between entries of one depth", 3, 1, -1],
  ])("%s reaches the router", async (_case, at, depth, steps) => {
    const sameDepth = routerHistoryEntry({ depth: 1 }, "other", 3);
    const tab = new FakeTab([guardEntryState(), page(0), page(1), sameDepth]);
    const { backs } = install(tab, () => depth);
    // A new tab starts on its last entry; index and state are moved together by hand, which fires
    // no event.
    tab.index = at;
    tab.history.state = tab.entries[at];
    tab.history.go(steps);
    await tasks();
    expect(backs).toEqual([]);
    expect(tab.routerSaw).toEqual([tab.entries[at + steps]]);
  });

  it("a tab restored from the back-forward cache on the guard steps onto the app's page", async () => {
    const tab = new FakeTab([guardEntryState(), page(0)]);
    install(tab, () => 0);
    tab.index = 0;
    tab.history.state = guardEntryState();
    const shown = new Event("pageshow") as Event & { persisted: boolean };
    // A plain Event has no `persisted`, and the bridge ignores a pageshow without it.
    Object.defineProperty(shown, "persisted", { value: true });
    tab.dispatchEvent(shown);
    await tasks();
    expect(tab.index).toBe(1);
  });
});

describe("BrowserHistoryBridge: the app's own traversals", () => {
  it("an expected back to a depth reaches the router and is no back press", async () => {
    const tab = new FakeTab([guardEntryState(), page(0), page(1), page(2)]);
    const { bridge, backs } = install(tab, () => 2);
    // Without this announcement, landing on depth 0 from depth 2 would be undone as a browser
    // back.
    bridge.expect(0);
    tab.history.go(-2);
    await tasks();
    expect(backs).toEqual([]);
    expect(tab.routerSaw).toEqual([page(0)]);
  });

  it("a walk to the guard lands there unseen by the router", async () => {
    const tab = new FakeTab([guardEntryState(), page(0), page(1)]);
    const { bridge, backs } = install(tab, () => 1);
    // Goes back depth + 1 = 2 steps. The promise also settles on timeout, so the index check is
    // what proves the arrival.
    await bridge.walkToGuard(1);
    expect(tab.index).toBe(0);
    expect(backs).toEqual([]);
    expect(tab.routerSaw).toEqual([]);
  });

  it("after dispose a back goes to the router untouched", async () => {
    const tab = new FakeTab([guardEntryState(), page(0), page(1)]);
    const { bridge: installed, backs } = install(tab, () => 1);
    // The cleanup after the test disposes again, which is harmless: removing an absent listener
    // does nothing.
    installed.dispose();
    tab.history.go(-1);
    await tasks();
    expect(backs).toEqual([]);
    expect(tab.routerSaw).toEqual([page(0)]);
  });
});
