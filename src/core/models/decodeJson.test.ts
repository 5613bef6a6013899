/*
 * Runs small JSON texts through `decodeJson` and the strict readers together, since an integer
 * field can refuse 5.0 only if decoding kept it apart from 5.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, JsonReal } from "./decodeJson";
import { asObject, readInt, readOptInt } from "./json";

describe("decodeJson", () => {
  it.each([
    ['{"id": 5}', 5],
    ['{"id": -12}', -12],
    ['{"id": 0}', 0],
  ])("reads %s as an integer", (text, id) => {
    expect(readInt(asObject(decodeJson(text)), "id")).toBe(id);
  });

  it.each([
    '{"id": 5.0}',
    '{"id": 1e2}',
    '{"id": 1.5E1}',
    '{"id": -3.00}',
    '{"id": 10.00}',
    '{"id": 5.5}',
    '{"id": "3"}',
  ])("refuses %s for an integer field", (text) => {
    expect(() => readInt(asObject(decodeJson(text)), "id")).toThrow();
    expect(() => readOptInt(asObject(decodeJson(text)), "id")).toThrow();
  });

  it("leaves numbers inside texts, escaped quotes and real fractions alone", () => {
    // The escaped quote must not end the text early, or the 3.0 after it would be taken for a
    // number and wrapped.
    const value = decodeJson('{"t": "v 2.0 \\" 3.0", "r": 2.5, "l": [1, 2.0]}') as Record<string, unknown>;
    expect(value.t).toBe('v 2.0 " 3.0');
    expect(value.r).toBe(2.5);
    expect(value.l).toEqual([1, new JsonReal(2)]);
    expect(JSON.stringify(value.l)).toBe("[1,2]");
  });

  it("throws on text that is not JSON, like JSON.parse", () => {
    expect(() => decodeJson("<html>")).toThrow(SyntaxError);
    // The 1.0 is marked before parsing, so here the rewritten text must still throw.
    expect(() => decodeJson('{"a": 1.0')).toThrow(SyntaxError);
  });
});
