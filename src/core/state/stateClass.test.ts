/*
 * Checks the classes that `stateClass` builds and the printing of `NamedValue`. The fixtures share
 * one set of fields across two types, add a constructor with positional arguments, and hold a
 * token-like string, so that equality, copying and printing are each tried where a plain class
 * would behave differently.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { equals } from "./equals";
import { NamedValue } from "./NamedValue";
import { stateClass } from "./stateClass";

interface Fields {
  readonly count: number;
  readonly label: string;
  readonly tags: readonly string[];
  readonly note?: string;
}

class CountState extends stateClass<Fields>("CountState", {
  count: 0,
  label: "",
  tags: [],
  note: undefined,
}) {
  get isEmpty(): boolean {
    return this.count === 0;
  }
}

// The same fields under another type: never equal to a CountState.
class OtherState extends stateClass<Fields>("OtherState", {
  count: 0,
  label: "",
  tags: [],
  note: undefined,
}) {}

// A positional constructor, as older states keep.
class PairState extends stateClass<{ readonly a: number; readonly b: string }>("PairState", {
  a: 1,
  b: "x",
}) {
  /**
   * An argument left out arrives as undefined, which `super` turns into the initial value.
   */
  constructor(a?: number, b?: string) {
    super({ a, b });
  }
}

class Opened extends NamedValue {
  constructor(readonly secret: string) {
    super();
  }
  get typeName(): string {
    return "Opened";
  }
}

describe("stateClass", () => {
  it("takes the initial values for fields not given, and lists props in the declared order", () => {
    const state = new CountState({ label: "a", note: "n" });
    expect(state.props).toEqual([0, "a", [], "n"]);
    expect(CountState.fieldNames).toEqual(["count", "label", "tags", "note"]);
    expect(state.isEmpty).toBe(true);
    // An explicit undefined counts as not given, so the initial 0 is used.
    expect(new CountState({ count: undefined }).count).toBe(0);
  });

  it.each<[string, Partial<Fields>, Partial<Fields>, boolean]>([
    ["same fields", { count: 1, tags: ["a"] }, { count: 1, tags: ["a"] }, true],
    ["another count", { count: 1 }, { count: 2 }, false],
    ["another list element", { tags: ["a"] }, { tags: ["b"] }, false],
    ["an optional field set on one side", { note: "n" }, {}, false],
  ])("equality by props: %s", (_case, a, b, equal) => {
    // Both sides are built apart and hold different arrays, so lists must be compared by their
    // elements.
    expect(equals(new CountState(a), new CountState(b))).toBe(equal);
  });

  it("is never equal to another type with the same fields", () => {
    expect(equals(new CountState(), new OtherState())).toBe(false);
  });

  it("copyWith replaces the given fields and keeps omitted, undefined and null ones", () => {
    const state = new CountState({ count: 3, label: "a", note: "n" });
    // Just `label` changes: undefined leaves `count` at 3 and null leaves `note` at `n`.
    const copy = state.copyWith({ label: "b", count: undefined, note: null });
    expect(copy).toBeInstanceOf(CountState);
    expect(copy.props).toEqual([3, "b", [], "n"]);
    expect(copy.isEmpty).toBe(false);
    expect(state.label).toBe("a");
    expect(equals(state.copyWith(), state)).toBe(true);
    expect(state.copyWith()).not.toBe(state);
  });

  it("copies a subclass with a positional constructor without calling it", () => {
    const pair = new PairState(5);
    expect(pair.props).toEqual([5, "x"]);
    // Had the copy gone through the constructor with a map of fields, the whole map would have
    // landed in `a`, the first positional argument.
    const copy = pair.copyWith({ b: "y" });
    expect(copy).toBeInstanceOf(PairState);
    expect(copy.props).toEqual([5, "y"]);
    expect(equals(copy, new PairState(5, "y"))).toBe(true);
  });

  it("prints as its type name alone, whatever its fields hold", () => {
    const state = new CountState({ label: "tok-secret" });
    expect(String(state)).toBe("CountState");
    expect(`${state}`).toBe("CountState");
    expect(inspect(state)).toBe("CountState");
    // Nested in a plain object, the state must still print by its own form, as it would when
    // logged inside something else.
    expect(inspect({ change: state })).not.toContain("tok-secret");
    expect(state.typeName).toBe("CountState");
    expect(CountState.typeName).toBe("CountState");
  });
});

describe("NamedValue", () => {
  it("events print their given name, not a field and not the (minifiable) class name", () => {
    const event = new Opened("tok-secret");
    expect([String(event), inspect(event), inspect([event])].join(" ")).not.toContain("tok-secret");
    expect(String(event)).toBe("Opened");
    // `Opened` does not override `props`, so its `secret` field is not listed there.
    expect(event.props).toEqual([]);
  });
});
