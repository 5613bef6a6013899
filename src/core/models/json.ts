/**
 * Strict readers of decoded JSON. A value of the wrong type, or a missing
 * required one, throws `JsonReadError` so that the whole read fails.
 *
 * Integers must satisfy `Number.isInteger`. Text decoded with `decodeJson` keeps 5.0 apart from 5
 * (as a `JsonReal`), so an integer field refuses it; 5.5, "5" and true are refused too.
 */
import { JsonReal } from "./decodeJson";

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override name = "JsonReadError";
}

// Names the kind of value only: a value read this way could be a secret.
function describe(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  if (value instanceof JsonReal) return "a real number";
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a real number";
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or an error naming `what`. */
export function asObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) fail(what, "an object", value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";

function optional<T>(
  json: JsonObject,
  key: string,
  test: (v: unknown) => v is T,
  expected: string,
): T | undefined {
  const value = present(json, key);
  if (value === undefined || value === null) return undefined;
  if (!test(value)) fail(key, expected, value);
  return value;
}

function required<T>(json: JsonObject, key: string, test: (v: unknown) => v is T, expected: string): T {
  const value = present(json, key);
  if (!test(value)) fail(key, expected, value);
  return value;
}

/** Absent or null gives undefined; anything but an integer fails. */
export const readOptInt = (json: JsonObject, key: string) => optional(json, key, isInt, "an integer");
export const readOptString = (json: JsonObject, key: string) => optional(json, key, isString, "a text");
export const readOptBool = (json: JsonObject, key: string) => optional(json, key, isBool, "a boolean");

/** Absent or null fails, like a value of the wrong type. */
export const readInt = (json: JsonObject, key: string) => required(json, key, isInt, "an integer");
export const readString = (json: JsonObject, key: string) => required(json, key, isString, "a text");
export const readBool = (json: JsonObject, key: string) => required(json, key, isBool, "a boolean");

/** Absent or null gives undefined; otherwise a list whose elements are each read with `read`. */
export function readOptList<T>(
  json: JsonObject,
  key: string,
  read: (element: unknown) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, "a list", value);
  return value.map((element) => read(element));
}

/** As `readOptList`, with an empty list for absent or null. */
export function readList<T>(json: JsonObject, key: string, read: (element: unknown) => T): T[] {
  return readOptList(json, key, read) ?? [];
}

/** An element of a list of integers. */
export function intElement(value: unknown): number {
  if (!isInt(value)) fail("element", "an integer", value);
  return value;
}

/** The raw value of a key, undefined when it is absent or null. */
export function readRaw(json: JsonObject, key: string): unknown {
  const value = present(json, key);
  return value === null ? undefined : value;
}
