import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Cubit } from "../Cubit";
import { HolderRegistry, provide } from "./HolderRegistry";
import { HolderProvider, useHolder, useHolderListener, useSelect } from "./hooks";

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
    act(() => cubit.setB(5));
    expect(renders).toBe(before);
    act(() => cubit.setA(2));
    expect(screen.getByText("a=2")).toBeTruthy();
    expect(renders).toBe(before + 1);
    expect(seen).toEqual(["0->5"]);
  });
});
