/*
 * Checks when the piecewise map pauses, using a fake clock and a counted pause so that no real
 * time is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { mapInPieces } from "./mapInPieces";

/** A clock that moves `step` ms at each reading. */
const ticking = (step: number) => {
  let time = 0;
  return () => (time += step);
};

describe("mapInPieces", () => {
  it("a short list: read in one piece, never pausing", async () => {
    // Three items never reach the first look at the clock after 32 items, so even 100 ms a reading
    // causes no pause.
    const pause = vi.fn(() => Promise.resolve());
    expect(await mapInPieces([1, 2, 3], (n) => n * 2, ticking(100), pause)).toEqual([2, 4, 6]);
    expect(pause).not.toHaveBeenCalled();
  });

  it("a long list: pauses once the piece's budget is spent, and keeps the order", async () => {
    const pause = vi.fn(() => Promise.resolve());
    const items = Array.from({ length: 10_000 }, (_, i) => i);
    // 10 ms a reading: the budget is spent at every reading of the clock, once per 32 items.
    const read = await mapInPieces(items, (n) => n + 1, ticking(10), pause);
    expect(read).toEqual(items.map((n) => n + 1));
    // Looks fall after items 32, 64 and so on up to 9,984, giving 312; 9,999 is used because no
    // pause may follow the last item.
    expect(pause).toHaveBeenCalledTimes(Math.floor(9_999 / 32));
  });

  it("a fast reading within the budget does not pause", async () => {
    const pause = vi.fn(() => Promise.resolve());
    // The clock is looked at 31 times here, but the elapsed time stays 0, below the budget.
    await mapInPieces(Array.from({ length: 1000 }), () => 0, ticking(0), pause);
    expect(pause).not.toHaveBeenCalled();
  });

  it("a throwing item rejects the whole", async () => {
    const bad = mapInPieces([1, 2], (n) => {
      if (n === 2) throw new TypeError("bad item");
      return n;
    });
    await expect(bad).rejects.toThrow("bad item");
  });
});
