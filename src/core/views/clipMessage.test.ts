/*
 * Checks the length limit, the trimming before the ellipsis and the care for surrogate pairs.
 */
import { describe, expect, it } from "vitest";
import { clipMessage } from "./clipMessage";

describe("clipMessage", () => {
  it.each<[string, string, number, string]>([
    ["a short text", "نام معتبر نیست", 280, "نام معتبر نیست"],
    ["a text of exactly the limit", "abcde", 5, "abcde"],
    ["one character over", "abcdef", 5, "abcde…"],
    ["spaces before the cut", "ab   cdef", 5, "ab…"],
    ["a surrogate pair at the cut", "abcd😀ef", 5, "abcd…"],
    ["the empty text", "", 5, ""],
  ])("%s", (_case, text, max, expected) => {
    expect(clipMessage(text, max)).toBe(expected);
  });

  it("cuts megabytes of server text to a few lines' worth at once", () => {
    // The text is 5.2 million characters; the cut at 280 ends on a space, which is trimmed, so 279
    // characters and the ellipsis remain.
    const clipped = clipMessage("خطا ".repeat(1_300_000));
    expect(clipped.length).toBeLessThanOrEqual(281);
    expect(clipped.endsWith("…")).toBe(true);
  });
});
