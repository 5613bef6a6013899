/*
 * Runs one table of answers through both `readAnswer` with a list reader and `readListInPieces`,
 * so the two must agree on the outcome's kind and detail. A second group gives `readListInPieces`
 * ten thousand items under a mocked `performance.now`, to show that splitting the work neither
 * reorders items nor hides a bad one near the end. Both groups build their responses with
 * `answer`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { noConnectionError } from "./ApiError";
import { ApiResponse } from "./ApiResponse";
import { type Answer, listOf, readAnswer, readListInPieces } from "./envelope";

/**
 * A string body goes in as it stands, so that `<html>` stays text that is not JSON.
 */
const answer = (body: unknown, status = 200) =>
  new ApiResponse(typeof body === "string" ? body : JSON.stringify(body), status);
const readNumber = (item: unknown) => {
  if (typeof item !== "number") throw new TypeError("not a number");
  return item;
};
const readNumbers = listOf(readNumber);

// One reader returns its answer directly and the other a promise; the `await` in the test body
// accepts both.
describe.each<[string, (response: ApiResponse) => Answer<number[]> | Promise<Answer<number[]>>]>([
  ["readAnswer", (response) => readAnswer(response, readNumbers)],
  ["readListInPieces", (response) => readListInPieces(response, readNumber)],
])("%s", (_reader, readList) => {
  // What the last column holds depends on the kind: the result, the title, the status code or the
  // error's message.
  it.each<[string, ApiResponse, Answer<number[]>["kind"], unknown]>([
    ["an accepted list", answer({ errorId: 0, errorTitle: null, result: [1, 2] }), "accepted", [1, 2]],
    ["a refusal with its title", answer({ errorId: 7, errorTitle: "نه", result: null }), "refused", "نه"],
    ["a refusal without a title", answer({ errorId: 7 }), "refused", undefined],
    ["another status, whatever its body", answer({ errorId: 0, result: [] }, 500), "failed", 500],
    ["no connection", new ApiResponse(noConnectionError, 1010), "failed", 1010],
    ["a body that is not JSON", answer("<html>"), "unreadable", "the answer is not JSON"],
    ["no errorId", answer({ result: [1] }), "unreadable", "errorId is missing"],
    [
      "a refusal whose title is not a text",
      answer({ errorId: 7, errorTitle: 5 }),
      "unreadable",
      "errorTitle is not a text",
    ],
    ["a result that is not a list", answer({ errorId: 0, result: {} }), "unreadable", "result is not a list"],
    ["an item the reader refuses", answer({ errorId: 0, result: [1, "2"] }), "unreadable", "not a number"],
  ])("%s", async (_case, response, kind, detail) => {
    const read = await readList(response);
    // Checked before the details, since a wrong kind would otherwise skip the matching `if` and
    // pass unnoticed.
    expect(read.kind).toBe(kind);
    if (read.kind === "accepted") expect(read.result).toEqual(detail);
    if (read.kind === "refused") expect([read.errorId, read.errorTitle]).toEqual([7, detail]);
    if (read.kind === "failed") expect(read.statusCode).toBe(detail);
    if (read.kind === "unreadable") expect((read.error as Error).message).toBe(detail);
  });
});

describe("readListInPieces on a long list", () => {
  // Puts the real `performance.now` back after each test.
  afterEach(() => vi.restoreAllMocks());
  // Every look at the clock finds a piece's budget spent, so the list is read in many pieces.
  const slowClock = () => {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 10));
  };
  const numbers = Array.from({ length: 10_000 }, (_, i) => i);

  it("keeps the items' order and content across the pieces", async () => {
    slowClock();
    // Doubling shows that an item is read exactly once: 9,999 must become 19,998, not stay as it
    // is or reach 39,996.
    const read = await readListInPieces(answer({ errorId: 0, result: numbers }), (n) => Number(n) * 2);
    expect(read).toEqual({ kind: "accepted", result: numbers.map((n) => n * 2) });
  });

  it("an item refused in a late piece makes the whole answer unreadable", async () => {
    slowClock();
    // Item 9,000 becomes a text and the length stays 10,000. The envelope and the list itself are
    // accepted first, so the refusal comes from `readNumber` during the piecewise pass.
    const result = [...numbers.slice(0, 9_000), "9000", ...numbers.slice(9_001)];
    const read = await readListInPieces(answer({ errorId: 0, result }), readNumber);
    expect(read.kind).toBe("unreadable");
  });
});
