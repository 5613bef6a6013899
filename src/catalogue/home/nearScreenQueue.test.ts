/*
 * Checks the order and timing in which NearScreenQueue hands out its items. The queue gets a
 * hand-driven scheduler instead of timers, so a test decides when the next task runs and, if it
 * wants, when a drawing is reported done. The `drawn` list then shows what came out, and `tasks`
 * what is still scheduled.
 */
import { describe, expect, it } from "vitest";
import { NearScreenQueue } from "./nearScreenQueue";

/** A queue over numbers, smallest first, whose tasks run only when the test says so. */
function manualQueue({ doneAtOnce = true } = {}) {
  const drawn: number[] = [];
  const tasks: (() => void)[] = [];
  const dones: (() => void)[] = [];
  const queue = new NearScreenQueue<number>(
    (item, done) => {
      drawn.push(item);
      if (doneAtOnce) done();
      else dones.push(done);
    },
    (a, b) => a - b,
    (run) => {
      // The queue keeps at most one run scheduled, and the cancel function takes that run out
      // again, so the length of `tasks` tells whether one is pending.
      tasks.push(run);
      return () => tasks.splice(tasks.indexOf(run), 1);
    },
  );
  const runTask = () => tasks.shift()?.();
  return { queue, drawn, tasks, runTask, dones };
}

describe("NearScreenQueue", () => {
  it("draws one item per task, the first in order first, taking late items into their place", () => {
    const { queue, drawn, tasks, runTask } = manualQueue();
    for (const item of [5, 2, 9]) queue.add(item);
    expect(drawn).toEqual([]);
    expect(tasks).toHaveLength(1);
    runTask();
    expect(drawn).toEqual([2]);
    queue.add(3);
    runTask();
    runTask();
    expect(drawn).toEqual([2, 3, 5]);
    runTask();
    expect(drawn).toEqual([2, 3, 5, 9]);
    expect(tasks).toHaveLength(0);
  });

  it("skips an item taken out before its turn; stopping drops every item still waiting", () => {
    const { queue, drawn, tasks, runTask } = manualQueue();
    for (const item of [1, 2, 3]) queue.add(item);
    queue.delete(1);
    expect(queue.has(1)).toBe(false);
    runTask();
    expect(drawn).toEqual([2]);
    queue.stop();
    expect(tasks).toHaveLength(0);
    expect(queue.has(3)).toBe(false);
    queue.add(4);
    runTask();
    expect(drawn).toEqual([2, 4]);
  });

  it("hands the next item over only in the task after the one before is done", () => {
    const { queue, drawn, tasks, runTask, dones } = manualQueue({ doneAtOnce: false });
    for (const item of [1, 2]) queue.add(item);
    runTask();
    expect(drawn).toEqual([1]);
    expect(tasks).toHaveLength(0);
    queue.add(0);
    expect(tasks).toHaveLength(0);
    // Calling the same done twice must schedule one task, not two. 0 was added while 1 was being
    // drawn, so it had to wait for this call, yet it still goes ahead of 2.
    dones[0]?.();
    dones[0]?.();
    expect(tasks).toHaveLength(1);
    runTask();
    expect(drawn).toEqual([1, 0]);
  });
});
