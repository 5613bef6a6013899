/*
 * Checks the digit conversions in both directions, including text they must leave alone.
 */
import { describe, expect, it } from "vitest";
import { toLatinDigits, toPersianDigits } from "./digits";

describe("digits", () => {
  it.each([
    ["ساعت 10:05 شروع", "ساعت ۱۰:۰۵ شروع"],
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    ["", ""],
    ["no digits", "no digits"],
  ])("toPersianDigits(%j) = %j and back", (latin, persian) => {
    expect(toPersianDigits(latin)).toBe(persian);
    expect(toLatinDigits(persian)).toBe(latin);
  });

  it("toLatinDigits leaves Arabic-Indic digits as they are", () => {
    // These ten digits have code points of their own, U+0660 to U+0669, outside the converted
    // range, so only the two Persian digits after them change.
    const arabicIndic = "\u0660\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669";
    expect(toLatinDigits(`${arabicIndic}۰۹`)).toBe(`${arabicIndic}09`);
  });

  it("toLatinDigits of a typed mixed number gives Latin digits only", () => {
    expect(toLatinDigits("۰۹12۳۴")).toBe("091234");
  });
});
