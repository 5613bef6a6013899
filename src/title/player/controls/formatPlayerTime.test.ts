/*
 * Pins the exact texts of the player's times and speed labels.
 */
import { describe, expect, it } from "vitest";
import { formatPlayerTime, speedLabel } from "./formatPlayerTime";

describe("formatPlayerTime", () => {
  // Fractions are cut, not rounded: 59.999 stays at 59 seconds. NaN, a media element's duration
  // before its metadata, reads as zero.
  it.each([
    [0, "0:00:00"],
    [65.3, "0:01:05"],
    [59.999, "0:00:59"],
    [3600, "1:00:00"],
    [36_000 + 61, "10:01:01"],
    [Number.NaN, "0:00:00"],
  ])("%s s reads %s", (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe("speedLabel", () => {
  it("gives every speed at least one decimal", () => {
    expect([0.5, 0.75, 1, 1.5, 1.75, 2].map(speedLabel)).toEqual([
      "0.5x",
      "0.75x",
      "1.0x",
      "1.5x",
      "1.75x",
      "2.0x",
    ]);
  });
});
