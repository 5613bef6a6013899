import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBusyNavigator } from "../../testing/FakeBusyNavigator";
import { holdArrowsWhileBusy } from "./holdArrowsWhileBusy";
import type { AppNavigator } from "./navigator";

const moves = vi.hoisted(() => ({
  calls: [] as [Element | null, string][],
  target: null as HTMLElement | null,
}));
vi.mock("../tv/focus/spatialNavigation", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../tv/focus/spatialNavigation")>()),
  // jsdom lays nothing out: the move is recorded, and lands on the test's target.
  nextFocus: (from: Element | null, key: string) => {
    moves.calls.push([from, key]);
    return moves.target;
  },
}));

let navigator: FakeBusyNavigator;
let stop: () => void;
let seen: string[];
const record = (event: KeyboardEvent) => seen.push(event.key);

function press(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

beforeEach(() => {
  document.body.innerHTML = `
    <div class="route-page" inert><button id="covered">covered</button></div>
    <div class="route-page"><button id="from">from</button><button id="to">to</button></div>`;
  moves.calls = [];
  moves.target = document.getElementById("to");
  seen = [];
  navigator = new FakeBusyNavigator();
  stop = holdArrowsWhileBusy(navigator as unknown as AppNavigator);
  document.addEventListener("keydown", record);
});
afterEach(() => {
  stop();
  document.removeEventListener("keydown", record);
});

describe("holdArrowsWhileBusy", () => {
  it("while no navigation runs, arrows go on to the page's key handling", () => {
    document.getElementById("from")?.focus();
    expect(press("ArrowDown").defaultPrevented).toBe(false);
    expect(seen).toEqual(["ArrowDown"]);
    navigator.set(false);
    expect(moves.calls).toEqual([]);
  });

  it.each([
    ["Enter", {}],
    ["ArrowDown with Alt", { altKey: true }],
    ["ArrowDown with Control", { ctrlKey: true }],
    ["ArrowDown with Meta", { metaKey: true }],
  ])("while busy, %s still goes on", (name, init) => {
    navigator.set(true);
    press(name.split(" ")[0] as string, init);
    expect(seen).toHaveLength(1);
  });

  it("while busy, arrows are held back, and the first moves the focus once the pages are drawn", () => {
    const from = document.getElementById("from") as HTMLElement;
    from.focus();
    navigator.set(true);
    const first = press("ArrowLeft");
    press("ArrowDown");
    expect(first.defaultPrevented).toBe(true);
    expect(seen).toEqual([]);
    // Another navigation starting before the pages are drawn keeps the arrow held.
    navigator.set(true);
    expect(moves.calls).toEqual([]);

    navigator.set(false);
    expect(moves.calls).toEqual([[from, "ArrowLeft"]]);
    expect(document.activeElement?.id).toBe("to");
    navigator.set(false);
    expect(moves.calls).toHaveLength(1);
  });

  it.each([
    ["in a covered page", () => document.getElementById("covered")?.focus()],
    ["nowhere", () => (document.activeElement as HTMLElement | null)?.blur()],
  ])("a focus left %s moves into the top page as if nothing had it", (_case, place) => {
    navigator.set(true);
    place();
    press("ArrowUp");
    navigator.set(false);
    expect(moves.calls).toEqual([[null, "ArrowUp"]]);
  });

  it("once stopped it holds nothing and moves nothing, not even for an arrow held before", () => {
    navigator.set(true);
    press("ArrowDown");
    stop();
    press("ArrowRight");
    navigator.set(false);
    expect(seen).toEqual(["ArrowRight"]);
    expect(moves.calls).toEqual([]);
  });
});
