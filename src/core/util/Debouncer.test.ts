/*
 * Checks on a fake clock that a Debouncer delays its action, replaces a pending one and can drop
 * it. Real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./Debouncer";

afterEach(() => {
  vi.useRealTimers();
});

describe("Debouncer", () => {
  it("a burst at 0, 1000 and 2000 ms of 1800 ms runs only the last action, at 3800 ms", () => {
    vi.useFakeTimers();
    const runs: Array<[string, number]> = [];
    const debouncer = new Debouncer(1800);
    // Read after the fake timers are on, so the differences follow the advanced time exactly.
    const start = Date.now();
    const at = (label: string) => () => runs.push([label, Date.now() - start]);
    debouncer.run(at("first"));
    vi.advanceTimersByTime(1000);
    debouncer.run(at("second"));
    vi.advanceTimersByTime(1000);
    debouncer.run(at("third"));
    // The third call came at 2000 ms, so this stops at 3799, one millisecond before 2000 + 1800.
    vi.advanceTimersByTime(1799);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([["third", 3800]]);
    vi.advanceTimersByTime(10_000);
    expect(runs).toHaveLength(1);
  });

  it("runs again after a finished run, and cancel drops the pending one", () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debouncer = new Debouncer(100);
    debouncer.run(action);
    vi.advanceTimersByTime(100);
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
