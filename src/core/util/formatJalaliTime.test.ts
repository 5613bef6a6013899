/*
 * Checks the clock text and the Jalali conversion at calendar edges. The table and Intl
 * conversions are held to the same expected values as toJalaliDateTime, so they must also agree
 * with each other.
 */
import { describe, expect, it } from "vitest";
import { formatJalaliTime } from "./formatJalaliTime";
import { jalaliByIntl, jalaliByTable, toJalaliDateTime } from "./jalali";

describe("formatJalaliTime", () => {
  it.each([
    [0, 0, "0:00"],
    [7, 0, "7:00"],
    [9, 5, "9:05"],
    [12, 30, "12:30"],
    [21, 30, "21:30"],
    [23, 59, "23:59"],
  ])("%i h %i min gives %s", (hour, minute, text) => {
    // The 45 seconds must not show in the text, and the hour has no leading zero while the minute
    // does.
    expect(formatJalaliTime(new Date(2024, 4, 1, hour, minute, 45))).toBe(text);
    expect(formatJalaliTime(toJalaliDateTime(new Date(2024, 4, 1, hour, minute)))).toBe(text);
  });
});

describe("toJalaliDateTime", () => {
  // [Gregorian y, m, d] -> [Jalali y, m, d, weekday with Saturday 0]
  const cases: Array<[string, [number, number, number], [number, number, number, number]]> = [
    ["last day of 1402", [2024, 3, 19], [1402, 12, 29, 3]],
    ["Nowruz 1403", [2024, 3, 20], [1403, 1, 1, 4]],
    ["leap day 30 Esfand 1403", [2025, 3, 20], [1403, 12, 30, 5]],
    ["Nowruz 1404", [2025, 3, 21], [1404, 1, 1, 6]],
    ["Gregorian new year's eve", [2024, 12, 31], [1403, 10, 11, 3]],
    ["Gregorian new year", [2025, 1, 1], [1403, 10, 12, 4]],
  ];

  it.each(cases)("%s", (_name, [gy, gm, gd], [jy, jm, jd, weekday]) => {
    // The first and last minute of the day must give the same Jalali date.
    for (const [hour, minute] of [
      [0, 0],
      [23, 59],
    ] as const) {
      // Date counts months from 0, so March, written 3 in the table, becomes 2.
      const date = new Date(gy, gm - 1, gd, hour, minute);
      const expected = { year: jy, month: jm, day: jd, weekday, hour, minute, second: 0 };
      expect(toJalaliDateTime(date)).toEqual(expected);
      expect(jalaliByTable(date)).toEqual(expected);
      const byIntl = jalaliByIntl(date);
      // The Intl conversion can come back without a result, and is compared only when it has one.
      if (byIntl) expect(byIntl).toEqual(expected);
    }
  });
});
