/*
 * Runs the registry and the hooks against small cubits, with probe components that leave their
 * evidence outside React: render counters, arrays of strings and subscription counts. State
 * changes and their effects are flushed by `act` before an expectation looks at them. The render
 * counters and the outer `seen` array live as long as the module and are not reset, so render
 * counts are compared with a value taken beforehand.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "../Cubit";
import { HolderRegistry, ProviderCycleError, provide } from "./HolderRegistry";
import { HolderProvider, useHolder, useHolderListener, useHolderState, useSelect } from "./hooks";

class Pair {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {}
  get props() {
    return [this.a, this.b];
  }
}
class PairCubit extends Cubit<Pair> {
  static created = 0;
  constructor() {
    super(new Pair(0, 0));
    PairCubit.created++;
  }
  /**
   * Each setter copies the other field over, so a test can change `b` while `a`, the selected
   * value, stays the same.
   */
  setA(a: number) {
    this.emit(new Pair(a, this.state.b));
  }
  setB(b: number) {
    this.emit(new Pair(this.state.a, b));
  }
}
class Eager extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    Eager.created++;
  }
}

/**
 * The effect's cleanup is the release function that `retain` returns, so an unmount gives up this
 * use of the registry.
 */
function useEffectRetain(registry: HolderRegistry) {
  useEffect(() => registry.retain(), [registry]);
}

let renders = 0;
const seen: string[] = [];
function View() {
  const cubit = useHolder(PairCubit);
  const a = useSelect(cubit, (s) => s.a);
  useHolderListener(
    cubit,
    (p, n) => seen.push(`${p.b}->${n.b}`),
    (p, n) => p.b !== n.b,
  );
  renders++;
  return <span>a={a}</span>;
}

describe("holder bindings", () => {
  it("creates lazy holders at the first read and eager ones at once", () => {
    PairCubit.created = 0;
    Eager.created = 0;
    const registry = new HolderRegistry([
      provide(PairCubit, () => new PairCubit()),
      provide(Eager, () => new Eager(), false),
    ]);
    registry.createEager();
    expect([PairCubit.created, Eager.created]).toEqual([0, 1]);
    expect(registry.read(PairCubit)).toBe(registry.read(PairCubit));
    expect(PairCubit.created).toBe(1);
  });

  it("useSelect re-renders only when the selected value changes; the listener sees previous and next", () => {
    const registry = new HolderRegistry([provide(PairCubit, () => new PairCubit())]);
    render(
      <HolderProvider registry={registry}>
        <View />
      </HolderProvider>,
    );
    const cubit = registry.read(PairCubit);
    const before = renders;
    // `b` goes from 0 to 5 while `a` stays 0, so the selected value is equal and nothing renders,
    // yet the listener records `0->5`.
    act(() => cubit.setB(5));
    expect(renders).toBe(before);
    // Here `b` is 5 before and after, so the `when` test holds the listener back and `seen` keeps
    // its single entry.
    act(() => cubit.setA(2));
    expect(screen.getByText("a=2")).toBeTruthy();
    expect(renders).toBe(before + 1);
    expect(seen).toEqual(["0->5"]);
  });
});

class ListCubit extends Cubit<{ readonly items: readonly string[]; readonly other: number }> {
  constructor() {
    super({ items: ["a", "b", "c"], other: 0 });
  }
  setOther(other: number) {
    this.emit({ ...this.state, other });
  }
  setItems(items: readonly string[]) {
    this.emit({ ...this.state, items });
  }
}

/** Counts the subscriptions a holder has open right now, and all it was ever given. */
function countSubscriptions<S>(holder: Cubit<S>) {
  const counts = { open: 0, made: 0 };
  // Bound before the spy is installed: the mock calls this original, and looking up
  // `holder.subscribe` inside it would call the mock again without end.
  const subscribe = holder.subscribe.bind(holder);
  vi.spyOn(holder, "subscribe").mockImplementation((listener) => {
    const unsubscribe = subscribe(listener);
    counts.open++;
    counts.made++;
    let done = false;
    return () => {
      if (!done) counts.open--;
      done = true;
      unsubscribe();
    };
  });
  return counts;
}

function Item({ cubit, index }: { cubit: ListCubit; index: number }) {
  const item = useSelect(cubit, (s) => s.items[index]);
  return <span data-testid="item">{item}</span>;
}

let firstsRenders = 0;
function Firsts({ cubit }: { cubit: ListCubit }) {
  const firsts = useSelect(cubit, (s) => s.items.slice(0, 2));
  firstsRenders++;
  return <span data-testid="firsts">{firsts.join(",")}</span>;
}

function Other({ cubit }: { cubit: ListCubit }) {
  return <span data-testid="other">{useHolderState(cubit).other}</span>;
}

function Listener({ cubit, onChange }: { cubit: ListCubit; onChange: (other: number) => void }) {
  useHolderListener(
    cubit,
    (_p, n) => onChange(n.other),
    (p, n) => p.other !== n.other,
  );
  return null;
}

/** Moves `other` on from 1 to 2 as soon as it hears of 1. */
function Chain({ cubit, seen }: { cubit: ListCubit; seen: string[] }) {
  // Emits from inside a delivery, while listeners after this one have not heard of 1 yet.
  useHolderListener(cubit, (_p, n) => {
    seen.push(`chain ${n.other}`);
    if (n.other === 1) cubit.setOther(2);
  });
  return null;
}

function Watch({ cubit, seen }: { cubit: ListCubit; seen: string[] }) {
  useHolderListener(cubit, (p, n) => seen.push(`watch ${p.other}->${n.other}`));
  return null;
}

/** As the app's root: the registry lives as long as the root and is released with it. */
function Root({ registry }: { registry: HolderRegistry }) {
  const [kept] = useState(registry);
  useEffectRetain(kept);
  return (
    <HolderProvider registry={kept}>
      <View />
    </HolderProvider>
  );
}

describe("useSelect", () => {
  it("a selector that changes with a prop gives the new value at once", () => {
    const cubit = new ListCubit();
    const view = render(<Item cubit={cubit} index={0} />);
    expect(screen.getByTestId("item").textContent).toBe("a");
    // The state is the same object as before; only the selector differs, so a cache keyed by state
    // alone would still answer `a`.
    view.rerender(<Item cubit={cubit} index={2} />);
    expect(screen.getByTestId("item").textContent).toBe("c");
  });

  it("a selected value equal by value (a new list each time) renders nothing on other changes", () => {
    const cubit = new ListCubit();
    render(<Firsts cubit={cubit} />);
    const before = firstsRenders;
    act(() => cubit.setOther(1));
    // Only the third item differs, so `slice` gives `a` and `b` again: a new array, equal by value
    // though not the same object.
    act(() => cubit.setItems(["a", "b", "z"]));
    expect(firstsRenders).toBe(before);
    act(() => cubit.setItems(["y", "b"]));
    expect(firstsRenders).toBe(before + 1);
    expect(screen.getByTestId("firsts").textContent).toBe("y,b");
  });

  it("subscribes once per holder, not at every render, and lets go on unmount", () => {
    const cubit = new ListCubit();
    const counts = countSubscriptions(cubit);
    const view = render(<Item cubit={cubit} index={0} />);
    // Each render passes a new selector but the same cubit; React would subscribe again if the
    // subscribe function changed identity, which is why it is tied to the holder alone.
    for (const index of [1, 2, 0]) view.rerender(<Item cubit={cubit} index={index} />);
    act(() => cubit.setOther(5));
    expect(counts).toEqual({ open: 1, made: 1 });
    view.unmount();
    expect(counts.open).toBe(0);
  });

  it("useHolderState follows every change", () => {
    const cubit = new ListCubit();
    render(<Other cubit={cubit} />);
    act(() => cubit.setOther(7));
    expect(screen.getByTestId("other").textContent).toBe("7");
  });
});

describe("useHolderListener", () => {
  it("calls the latest callback given, with one subscription", () => {
    const cubit = new ListCubit();
    const counts = countSubscriptions(cubit);
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener cubit={cubit} onChange={first} />);
    view.rerender(<Listener cubit={cubit} onChange={second} />);
    act(() => cubit.setOther(1));
    act(() => cubit.setItems([]));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1]]);
    expect(counts.made).toBe(1);
  });

  it("is silent after unmount and releases its subscription", () => {
    const cubit = new ListCubit();
    const counts = countSubscriptions(cubit);
    const onChange = vi.fn();
    const view = render(<Listener cubit={cubit} onChange={onChange} />);
    view.unmount();
    act(() => cubit.setOther(1));
    expect(onChange).not.toHaveBeenCalled();
    expect(counts.open).toBe(0);
  });

  it("a listener that emits: every listener still sees the states in order", () => {
    const cubit = new ListCubit();
    const seen: string[] = [];
    render(
      <>
        <Chain cubit={cubit} seen={seen} />
        <Watch cubit={cubit} seen={seen} />
      </>,
    );
    act(() => cubit.setOther(1));
    // `Chain` subscribes first, being the earlier sibling. If its nested change to 2 were
    // delivered at once, `Watch` would hear 2 before 1 and record `watch 0->2`, then `watch 2->1`;
    // the expected order needs the second change to wait until both listeners have heard the
    // first.
    expect(seen).toEqual(["chain 1", "watch 0->1", "chain 2", "watch 1->2"]);
  });
});

class A {}
class B {}
class C {}

/** Closes by telling `closed` its label. */
class Labelled extends Cubit<number> {
  constructor(
    readonly label: string,
    readonly closed: string[],
  ) {
    super(0);
  }
  override async close() {
    // Pushed before the first `await`, so the label is in `closed` as soon as the synchronous
    // `dispose` returns.
    this.closed.push(this.label);
    await super.close();
  }
}
/**
 * The registry keys its definitions by class, so holders that are to live side by side need a
 * class each; a second entry for the same class would replace the first.
 */
class First extends Labelled {}
class Second extends Labelled {}
class Never extends Labelled {}

describe("HolderRegistry", () => {
  it("names the types when providers need each other in a loop", () => {
    const registry = new HolderRegistry([
      provide(A, (read) => {
        read(B);
        return new A();
      }),
      provide(B, (read) => {
        read(C);
        return new B();
      }),
      provide(C, (read) => {
        read(A);
        return new C();
      }),
    ]);
    expect(() => registry.read(B)).toThrow(ProviderCycleError);
    // Follows the failed read of `B` on the same registry: had that read left its types on the
    // creation stack, the chain would come out as `A -> A`.
    expect(() => registry.read(A)).toThrow("Providers need each other: A -> B -> C -> A");
  });

  it("a missing provider is named", () => {
    expect(() => new HolderRegistry([]).read(A)).toThrow("No provider for A");
  });

  it("dispose closes the holders it created, the last created first, and no others", () => {
    const closed: string[] = [];
    const registry = new HolderRegistry([
      provide(A, () => new A()),
      provide(First, () => new First("first", closed)),
      provide(Second, (read) => {
        // `A` is finished during the creation of `Second`, so the registry holds `First`, `A`,
        // `Second` in that order and closes from the end, skipping `A`, which has no `close`.
        read(A);
        return new Second("second", closed);
      }),
      provide(Never, () => new Never("never", closed)),
    ]);
    const first = registry.read(First);
    const second = registry.read(Second);
    registry.dispose();
    expect(closed).toEqual(["second", "first"]);
    expect([first.isClosed, second.isClosed]).toEqual([true, true]);
    expect(() => registry.read(Never)).toThrow();
  });

  it("under StrictMode the holders survive the double mount and close when the root unmounts", async () => {
    const registry = new HolderRegistry([provide(PairCubit, () => new PairCubit())]);
    const view = render(
      <StrictMode>
        <Root registry={registry} />
      </StrictMode>,
    );
    // StrictMode's extra unmount takes the user count from 1 to 0 and queues a disposal check; the
    // second mount brings it back to 1. Waiting here lets that check run, find 1 and leave the
    // registry alone.
    await act(async () => {});
    const cubit = registry.read(PairCubit);
    expect(cubit.isClosed).toBe(false);
    act(() => cubit.setA(4));
    expect(screen.getByText("a=4")).toBeTruthy();
    view.unmount();
    // The release only queues the disposal, so the cubit is still open until pending microtasks
    // have run.
    await act(async () => {});
    expect(cubit.isClosed).toBe(true);
  });
});
