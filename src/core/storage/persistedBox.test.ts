/*
 * These tests drive openPersistedBox through a hand-made opener, so each outcome of its race
 * between opening and the timeout can be staged without a real IndexedDB. Fake timers stand in for
 * the wait, and console.log is replaced to record messages. Both are restored after each test.
 */
import { createStore } from "idb-keyval";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBox, openPersistedBox, persistedBoxTimeoutMs } from "./persistedBox";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("openPersistedBox", () => {
  it("an IndexedDB that never answers is given up after a few seconds; the box lives in memory", async () => {
    let box: unknown;
    const opening = openPersistedBox(undefined, () => new Promise(() => {})).then((b) => {
      box = b;
    });
    // One millisecond before the limit (2999 of 3000) the promise must still be pending; the next
    // millisecond fires the timer and settles it.
    await vi.advanceTimersByTimeAsync(persistedBoxTimeoutMs - 1);
    expect(box).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(box).toBeInstanceOf(MemoryBox);
    expect(log.mock.calls).toEqual([["Persisted box did not open in time, keeping state in memory"]]);
    await (box as MemoryBox).write("HomeCubit", { a: 1 });
    expect((box as MemoryBox).read("HomeCubit")).toEqual({ a: 1 });
  });

  it("a failing open keeps the box in memory", async () => {
    const box = await openPersistedBox(undefined, () => Promise.reject(new Error("blocked")));
    expect(box).toBeInstanceOf(MemoryBox);
  });

  it("an open in time reads what the store held", async () => {
    const memory = new Map<string, unknown>([["GenresBloc", { groups: [] }]]);
    // Reads are served from `memory` alone, so the entry is found without asking the store.
    const box = await openPersistedBox(undefined, async () => ({ store: createStore("t", "t"), memory }));
    expect(box).not.toBeInstanceOf(MemoryBox);
    expect(box.read("GenresBloc")).toEqual({ groups: [] });
  });
});
