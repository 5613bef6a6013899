/*
 * Holds `decodeJsonInPieces` to the behaviour of `decodeJson`: both read the same text, and their
 * values, key order, prototypes or error names must match. Short texts are run with tiny sizes to
 * force splitting, while one long generated answer uses the default sizes. That answer also
 * exercises `decodeAhead` and `peekJson`, whose outcomes wait in a store shared through the
 * decoder module, so the order of calls within those tests matters.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, JsonReal } from "./decodeJson";
import { decodeAhead, decodeJsonInPieces, type PieceClock, peekJson } from "./decodeJsonInPieces";

// Every text goes through the pieces path, split down to members of a few characters.
const tiny = { oneCall: 0, slice: 6 };
/**
 * Elapsed time is 0 at every look, so these runs do not depend on real timing.
 */
const quiet: PieceClock = { now: () => 0, pause: () => Promise.resolve() };

type Outcome = { value: unknown; keys: string } | { threw: string };

/** Own keys in order and prototypes, which toStrictEqual does not compare. */
const keysOf = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(keysOf).join(",")}]`;
  if (typeof value !== "object" || value === null || value instanceof JsonReal) return "";
  const own = Reflect.ownKeys(value).map((key) => `${String(key)}:${keysOf(Reflect.get(value, key))}`);
  // An object whose prototype was replaced gets a "!", which is what assigning a "__proto__"
  // member instead of defining it would cause.
  return `${Object.getPrototypeOf(value) === Object.prototype ? "" : "!"}{${own.join(",")}}`;
};

function outcomeOf(read: () => unknown): Outcome {
  try {
    const value = read();
    return { value, keys: keysOf(value) };
  } catch (error) {
    // Only the name is kept, because the pieces path words its own SyntaxErrors differently from
    // `JSON.parse`.
    return { threw: (error as Error).name };
  }
}

async function piecesOutcome(text: string, sizes = tiny): Promise<Outcome> {
  try {
    const value = await decodeJsonInPieces(text, quiet, sizes);
    return { value, keys: keysOf(value) };
  } catch (error) {
    return { threw: (error as Error).name };
  }
}

const wellFormed = [
  '{"errorId": 0, "errorTitle": "", "result": [{"id": 1, "tags": [[1, [2, {"a": []}]], {}]}, {"id": 2}]}',
  '[{"t": "a]b}c{d[e,f:g"}, "\\"]", "\\\\", "\\\\\\"}", "\\u005d\\u007b", "end"]',
  '["سلام، دنیا 😀", "\\ud800", "\\n\\t\\/", {"کلید": "مقدار"}]',
  '{"whole": [5.0, 1e2, -3.00, 1E+2, 0.0, 10.00], "reals": [2.5, -0.5, 1.5e-3], "ints": [0, -12, 7]}',
  '{"__proto__": {"x": 1}, "a": 1, "a": 2, "b": {"__proto__": [1]}}',
  ' \t\n\r[ [ ] , { } , [ [ ] ] , "" , null , true , false ] \r\n',
  `{"long": "${"x".repeat(200)}", "n": [${Array.from({ length: 300 }, (_, i) => i).join(",")}]}`,
  '["\\u0000real:5", 1.0]',
  '{"version": "v1.0 2e3", "count": 3}',
  "[01.0, -01.0]",
  "[[[[[[[[[[[[[[[1.0]]]]]]]]]]]]]]]",
  '"a text alone"',
  "12.0",
];

/**
 * Some fail in the outline, others in a slice: `{["a"]: 1}` has an 8-character member, over the
 * slice of 6, so its key is decoded alone and refused as no text.
 */
const malformed = [
  "[1, 2,]",
  '{"a": 1,}',
  "[,]",
  "[1,,2]",
  '{"a" 1}',
  '{"a": 1 "b": 2}',
  "{1: 2}",
  '{["a"]: 1}',
  '["open',
  '["a\\"]',
  "[1, [2, 3]",
  '{"a": [1}',
  "[1]]",
  "[1] x",
  "[1]\u00a0",
  "[\u00a01]",
  '["a\u0001b"]',
  "[01]",
  "[1, 2.]",
  "[-]",
  '{"a": tru}',
  "",
  "   ",
  '{"errorId": 0, "result": [{"id": 1}, {"id": 2}',
];

describe("decodeJsonInPieces", () => {
  it.each(wellFormed)("reads %s as decodeJson does", async (text) => {
    const expected = outcomeOf(() => decodeJson(text));
    // Without this, two equal throws would pass as a match.
    expect("threw" in expected).toBe(false);
    const got = await piecesOutcome(text);
    expect(got).toStrictEqual(expected);
  });

  it.each(malformed)("throws a SyntaxError on %s, as decodeJson does", async (text) => {
    expect(outcomeOf(() => decodeJson(text))).toEqual({ threw: "SyntaxError" });
    expect(await piecesOutcome(text)).toEqual({ threw: "SyntaxError" });
  });

  it("keeps whole reals apart from integers and a JSON.parse of the text equal", async () => {
    const text = '{"a": [1, 2.0, {"b": 3e0}], "c": "2.0"}';
    const value = await decodeJsonInPieces(text, quiet, tiny);
    expect(value).toStrictEqual({ a: [1, new JsonReal(2), { b: new JsonReal(3) }], c: "2.0" });
    expect(JSON.parse(JSON.stringify(value))).toEqual(JSON.parse(text));
  });

  describe("a long answer", () => {
    const item = (i: number) =>
      JSON.stringify({ id: i, title: `فیلم [${i}] "}"`, rate: i % 3 === 0 ? 5 : 4.5, cast: [{ n: "a\\]" }] });
    // `JSON.stringify` writes 5, never 5.0, so the replacement below puts a whole real in every
    // third item.
    const items = Array.from({ length: 4000 }, (_, i) => item(i)).join(",");
    const text = `{"errorId": 0, "errorTitle": "", "result": [${items.replace(/"rate":5/g, '"rate":5.0')}]}`;

    it("gives the main thread back whenever the clock runs out, and reads what decodeJson reads", async () => {
      // A text under 262,144 characters would take the one-call path and never pause.
      expect(text.length).toBeGreaterThan(256 * 1024);
      let time = 0;
      let pauses = 0;
      // Each look at the clock finds the piece's time spent.
      const rushed: PieceClock = {
        now: () => (time += 8),
        pause: () => {
          pauses++;
          return Promise.resolve();
        },
      };
      const value = await decodeJsonInPieces(text, rushed);
      // The list is scanned twice, within the outer object and then as its own container, and both
      // scans can pause.
      expect(pauses).toBeGreaterThan(40);
      expect(keysOf(value)).toBe(keysOf(decodeJson(text)));
      expect(value).toStrictEqual(decodeJson(text));
    });

    it("throws when it is cut short, wherever the cut", async () => {
      // The first two cuts leave texts short enough for one call; the last two stay long and fail
      // in the pieces path.
      for (const cut of [10, text.length / 2, text.length - 2, text.length - 1]) {
        await expect(decodeJsonInPieces(text.slice(0, cut), quiet)).rejects.toThrow(SyntaxError);
      }
    });

    it("is handed to the next decodeJson of the same text once, decoded ahead or looked at", async () => {
      await decodeAhead(text, quiet);
      const first = decodeJson(text);
      expect(first).toStrictEqual(decodeJson(text));
      // `toBe` compares identity: a fresh object shows that the kept value was used up by the
      // first call.
      expect(decodeJson(text)).not.toBe(first);
      const looked = peekJson(text);
      expect(decodeJson(text)).toBe(looked);
      expect(decodeJson(text)).not.toBe(looked);
    });

    it("leaves a malformed one to its reader, which throws what it always threw", async () => {
      const cut = text.slice(0, -1);
      let parseError = "";
      try {
        decodeJson(cut);
      } catch (error) {
        parseError = (error as Error).message;
      }
      // The failure is swallowed and nothing is kept, so the next call parses afresh; `peekJson`
      // does keep its error, for the call after it.
      await decodeAhead(cut, quiet);
      expect(() => decodeJson(cut)).toThrow(parseError);
      expect(() => peekJson(cut)).toThrow(parseError);
      expect(() => decodeJson(cut)).toThrow(parseError);
    });
  });
});
