/*
 * Checks the seconds left and the label together, for a fixed skip time of 5.
 */
import { describe, expect, it } from "vitest";
import { skipLabel, skipRemaining } from "./skipCountdown";

describe("the skip countdown", () => {
  // 4.2 is cut to 4, leaving 1; an undefined position counts as 0, leaving 5.
  it.each([
    [0, 5, "رد کردن در 5 ثانیه"],
    [0.9, 5, "رد کردن در 5 ثانیه"],
    [4.2, 1, "رد کردن در 1 ثانیه"],
    // 0 during the sixth second, enabled once the position reaches 6 s.
    [5.99, 0, "رد کردن در 0 ثانیه"],
    [6, -1, "رد کردن"],
    [undefined, 5, "رد کردن در 5 ثانیه"],
  ])("skip time 5 at %s s: %i left, %s", (position, remaining, label) => {
    expect(skipRemaining(5, position)).toBe(remaining);
    expect(skipLabel(skipRemaining(5, position))).toBe(label);
  });
});
