/*
 * Pins down the contract of the state holders: when a cubit emits and in what order subscribers
 * hear of it, how a bloc runs, throttles and isolates its handlers, and how a hydrated cubit
 * restores and writes its state. Small sample holders are defined here and driven directly. The
 * observer and the persisted box are shared by the whole module, so tests that replace them rely
 * on the reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryBox, setPersistedBox } from "../storage/persistedBox";
import { Bloc } from "./Bloc";
import { Cubit } from "./Cubit";
import type { Equatable } from "./equals";
import { HydratedCubit } from "./hydrated";
import { type Change, StateObserver, setStateObserver } from "./observer";
import { throttleTransformer } from "./transformers";

class Count implements Equatable {
  constructor(
    readonly value: number,
    readonly note = "",
  ) {}
  /**
   * `note` is left out, so two counts with the same value are equal whatever their notes say.
   */
  get props() {
    return [this.value];
  }
}

class CounterCubit extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number, note = "") {
    this.emit(new Count(value, note));
  }
}

class Tick {}
class Fetch {
  constructor(readonly id: number) {}
}

class TickBloc extends Bloc<Tick | Fetch, number> {
  readonly started: number[] = [];
  /**
   * Each running `Fetch` handler parks its resolver here, so a test decides when that handler
   * finishes.
   */
  release: Array<() => void> = [];
  constructor() {
    super(0);
    this.on(Tick, (_e, emit) => emit(this.state + 1));
    this.on(
      Fetch,
      async (e, emit) => {
        this.started.push(e.id);
        await new Promise<void>((r) => this.release.push(r));
        emit(e.id);
      },
      throttleTransformer(),
    );
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives rejected handlers
 * and box writes time to settle. It needs real timers, as it would hang under a fake clock that
 * nobody advances.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  setStateObserver(new StateObserver());
  setPersistedBox(undefined);
  vi.useRealTimers();
});

describe("Cubit", () => {
  it("does not emit a state equal to the current one by props", () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.value));
    // Equal to the initial 0 despite the note, so subscribers hear nothing; the second 1 is
    // dropped the same way.
    cubit.set(0, "other note");
    cubit.set(1);
    cubit.set(1, "ignored field");
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it("an emit made by a subscriber reaches every subscriber after the current one, in order", () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    const stateSeenBySecond: number[] = [];
    cubit.subscribe((s) => {
      first.push(s.value);
      if (s.value === 1) cubit.set(2);
      if (s.value === 2) cubit.set(3);
    });
    cubit.subscribe((s) => {
      second.push(s.value);
      stateSeenBySecond.push(cubit.state.value);
    });
    // While 1 is being delivered, the first subscriber emits 2, which changes `state` at once but
    // waits in the queue. The second subscriber therefore receives 1 while `state` is 2, then 2
    // while `state` is 3, and finally 3.
    cubit.set(1);
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
    // The holder's own state moved on at once.
    expect(stateSeenBySecond).toEqual([2, 3, 3]);
    expect(cubit.state.value).toBe(3);
  });

  it("reports every change to the global observer and ignores emits after close", async () => {
    const changes: Change<unknown>[] = [];
    setStateObserver(
      new (class extends StateObserver {
        override onChange(_h: Cubit<unknown>, c: Change<unknown>) {
          changes.push(c);
        }
      })(),
    );
    const cubit = new CounterCubit();
    cubit.set(3);
    await cubit.close();
    cubit.set(4);
    expect(changes.map((c) => [(c.currentState as Count).value, (c.nextState as Count).value])).toEqual([
      [0, 3],
    ]);
    expect(cubit.state.value).toBe(3);
  });
});

describe("Bloc", () => {
  it("runs one handler per event type and refuses a second registration", () => {
    const bloc = new TickBloc();
    bloc.add(new Tick());
    bloc.add(new Tick());
    expect(bloc.state).toBe(2);
    // `on` is protected, hence the cast. `Tick` was registered in the constructor, so this call
    // must throw.
    expect(() => (bloc as unknown as { on: (t: unknown, h: unknown) => void }).on(Tick, () => {})).toThrow();
  });

  it("throttled events: dropped within 100 ms of the last let through and while the handler runs", async () => {
    vi.useFakeTimers();
    const bloc = new TickBloc();
    bloc.add(new Fetch(1));
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(new Fetch(2)); // within 100 ms
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new Fetch(3)); // past the window, but 1 still runs
    expect(bloc.started).toEqual([1]);
    // Handler 1 finishes at 150 ms and emits its id. `Fetch(4)` arrives at 300 ms, outside the
    // window and with nothing running, so it starts; it is never released, which is why the state
    // stays 1.
    bloc.release[0]?.();
    await vi.advanceTimersByTimeAsync(150);
    bloc.add(new Fetch(4));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.started).toEqual([1, 4]);
    expect(bloc.state).toBe(1);
  });

  // The event at 0 opens a window that swallows 50. The one at 120 passes and opens another up to
  // 220, which swallows 180. The extra 200 ms at the end shows that a dropped event is not
  // delivered late.
  it("throttle: events at 0, 50, 120 and 180 ms with handlers that finish at once handle 0 and 120", async () => {
    vi.useFakeTimers();
    class Load {
      constructor(readonly at: number) {}
    }
    const handled: number[] = [];
    class ListBloc extends Bloc<Load, number> {
      constructor() {
        super(0);
        this.on(Load, (e) => void handled.push(e.at), throttleTransformer());
      }
    }
    const bloc = new ListBloc();
    let now = 0;
    for (const at of [0, 50, 120, 180]) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      bloc.add(new Load(at));
    }
    await vi.advanceTimersByTimeAsync(200);
    expect(handled).toEqual([0, 120]);
  });

  it("a handler that throws reports the error and keeps the bloc working", async () => {
    const errors: unknown[] = [];
    setStateObserver(
      new (class extends StateObserver {
        override onError(_h: Cubit<unknown>, e: unknown) {
          errors.push(e);
        }
      })(),
    );
    class Boom {}
    class BoomBloc extends Bloc<Boom | Tick, number> {
      constructor() {
        super(0);
        this.on(Boom, () => {
          throw new Error("boom");
        });
        this.on(Tick, (_e, emit) => emit(this.state + 1));
      }
    }
    const bloc = new BoomBloc();
    bloc.add(new Boom());
    // The throw becomes a rejected promise, so the observer hears of it after a turn of the queue
    // and not during `add`.
    await flush();
    bloc.add(new Tick());
    expect(errors).toHaveLength(1);
    expect(bloc.state).toBe(1);
  });

  it("emits from a finished handler are ignored", async () => {
    let late: ((n: number) => void) | undefined;
    class Late {}
    class LateBloc extends Bloc<Late, number> {
      constructor() {
        super(0);
        this.on(Late, (_e, emit) => {
          // Keeps the emitter beyond the handler's life, so that it can be called once the handler
          // is done.
          late = emit;
        });
      }
    }
    const bloc = new LateBloc();
    bloc.add(new Late());
    await flush();
    late?.(5);
    expect(bloc.state).toBe(0);
  });
});

describe("HydratedCubit", () => {
  class Saved extends HydratedCubit<Count> {
    constructor() {
      super(new Count(0), {
        key: "Saved",
        // Null stands for nothing to store, so a count of 0 leaves the existing entry as it is.
        toJson: (s) => (s.value === 0 ? null : { value: s.value }),
        fromJson: (j) => {
          if (typeof j.value !== "number") throw new Error("bad value");
          return new Count(j.value);
        },
      });
    }
    set(v: number) {
      this.emit(new Count(v));
    }
  }

  // A stored value that cannot be used must not break construction: a throwing `fromJson` and a
  // list both fall back to the initial count of 0.
  it.each([
    ["no entry", undefined, 0],
    ["a stored map", { value: 7 }, 7],
    ["a map that does not build", { value: "7" }, 0],
    ["a value that is not a map", [1, 2], 0],
  ])("restores from %s", (_name, stored, expected) => {
    setPersistedBox(new MemoryBox(stored === undefined ? {} : { Saved: stored }));
    expect(new Saved().state.value).toBe(expected);
  });

  it("writes after every change and writes nothing when toJson gives nothing", async () => {
    const box = new MemoryBox({ Saved: { value: 9 } });
    setPersistedBox(box);
    const saved = new Saved();
    // The state does change from the restored 9 to 0, yet the box keeps 9 because `toJson` gives
    // null.
    saved.set(0);
    await flush();
    expect(box.values.get("Saved")).toEqual({ value: 9 });
    saved.set(4);
    await flush();
    expect(box.values.get("Saved")).toEqual({ value: 4 });
  });

  it("works without a box", () => {
    const saved = new Saved();
    saved.set(2);
    expect(saved.state.value).toBe(2);
  });
});
