/*
 * Checks the two pure rules behind the hook without rendering it: whether a scroller has nothing
 * to scroll, and where a grid's last row begins.
 */
import { describe, expect, it } from "vitest";
import { isShort, lastRowStart } from "./useAskWhileShort";

const box = (clientHeight: number, scrollHeight: number) => ({ clientHeight, scrollHeight }) as HTMLElement;

describe("useAskWhileShort's rules", () => {
  it.each([
    ["content shorter than the area", box(800, 400), true],
    ["content as tall as the area, give or take a rounding pixel", box(800, 801), true],
    ["content taller than the area", box(800, 900), false],
    ["an area not laid out yet", box(0, 0), false],
  ])("isShort: %s", (_name, element, short) => {
    expect(isShort(element)).toBe(short);
  });

  // Zero columns count as one, so 7 cells give 6; a full last row stays whole: floor(23 / 12) × 12
  // = 12.
  it.each([
    [30, 12, 24],
    [24, 12, 12],
    [1, 3, 0],
    [0, 3, 0],
    [7, 0, 6],
  ])("lastRowStart of %i cells, %i across, is %i", (count, columns, start) => {
    expect(lastRowStart(count, columns)).toBe(start);
  });
});
