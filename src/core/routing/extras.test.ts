/*
 * Checks that `storeExtra` and `readExtra` undo each other, whether the extra travels inside the
 * history entry or stays in the module's registry. That registry is shared by all tests here and
 * is never reset.
 */
import { describe, expect, it } from "vitest";
import { readExtra, storeExtra } from "./extras";

/**
 * An instance has a prototype other than Object.prototype, so it does not count as plain data.
 */
class Holder {
  constructor(readonly id: number) {}
}

describe("live-extras registry", () => {
  it.each<[string, unknown]>([
    ["a map of texts and numbers", { movieId: 7, chapterId: 0, title: "فیلم" }],
    ["a list", [1, "a", null]],
    ["a text", "https://store.example/app"],
  ])("keeps %s in the history entry itself", (_case, extra) => {
    const state = storeExtra(extra);
    expect(state).toEqual({ extra });
    expect(readExtra(JSON.parse(JSON.stringify(state)))).toEqual(extra);
  });

  it("keeps a live object in memory: the entry holds its id only, and reading gives the same object", () => {
    const cubit = new Holder(1);
    // One instance inside a plain map is enough to keep the whole map in memory.
    const extra = { url: "a.m3u8", cubit };
    const state = storeExtra(extra);
    expect(state.extra).toBeUndefined();
    expect(typeof state.extraId).toBe("string");
    expect(readExtra(state)).toBe(extra);
    // The clone carries just the id string, yet leads back to the same object.
    expect(readExtra(structuredClone(state))).toBe(extra);
  });

  it("gives each live extra its own id", () => {
    const a = storeExtra({ cubit: new Holder(1) });
    const b = storeExtra({ cubit: new Holder(1) });
    expect(a.extraId).not.toBe(b.extraId);
  });

  it("keeps the last hundred live extras; older ones read as nothing", () => {
    // The 101st store exceeds the limit of 100 and drops the oldest, so index 0 is gone while 1
    // and 100 remain.
    const states = Array.from({ length: 101 }, (_, i) => storeExtra({ cubit: new Holder(i) }));
    expect(readExtra(states[0])).toBeUndefined();
    expect((readExtra(states[1]) as { cubit: Holder }).cubit.id).toBe(1);
    expect((readExtra(states[100]) as { cubit: Holder }).cubit.id).toBe(100);
  });

  it.each<[string, unknown]>([
    ["no state", undefined],
    ["a state that is not a map", "x"],
    ["an unknown id", { extraId: "nope" }],
    ["no extra", {}],
  ])("%s reads as nothing", (_case, state) => {
    expect(readExtra(state)).toBeUndefined();
  });

  it("nothing to keep gives an empty entry", () => {
    expect(storeExtra(undefined)).toEqual({});
  });
});
