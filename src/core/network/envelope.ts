import { decodeJson } from "../models/decodeJson";
import { isJsonObject } from "../models/json";
import { mapInPieces } from "../util/mapInPieces";
import type { ApiError } from "./ApiError";
import type { ApiResponse } from "./ApiResponse";

/** The service's answer object: {"errorId", "errorTitle", "result"}. */
export type Envelope = Readonly<Record<string, unknown>>;

/** Thrown when an answer is not the JSON object the service promises. */
export class UnreadableAnswerError extends Error {
  override name = "UnreadableAnswerError";
}

/**
 * Decodes an answer body as a JSON object. Throws `UnreadableAnswerError` for anything else;
 * its message never quotes the body, which may hold the user's token.
 */
export function decodeEnvelope(body: string | ApiError): Envelope {
  if (typeof body !== "string") throw new UnreadableAnswerError("the answer has no text");
  let value: unknown;
  try {
    value = decodeJson(body);
  } catch {
    throw new UnreadableAnswerError("the answer is not JSON");
  }
  if (!isJsonObject(value)) throw new UnreadableAnswerError("the answer is not a JSON object");
  return value;
}

/** "errorId": an integer, undefined when it is null or missing; anything else cannot be read. */
export function optionalErrorId(envelope: Envelope): number | undefined {
  const id = envelope.errorId;
  if (id === null || id === undefined) return undefined;
  if (typeof id !== "number" || !Number.isInteger(id))
    throw new UnreadableAnswerError("errorId is not an integer");
  return id;
}

/** "errorTitle": a text, undefined when it is null or missing; anything else cannot be read. */
export function optionalErrorTitle(envelope: Envelope): string | undefined {
  const title = envelope.errorTitle;
  if (title === null || title === undefined) return undefined;
  if (typeof title !== "string") throw new UnreadableAnswerError("errorTitle is not a text");
  return title;
}

/** "errorId" when it must be there: an integer. */
export function requiredErrorId(envelope: Envelope): number {
  const id = optionalErrorId(envelope);
  if (id === undefined) throw new UnreadableAnswerError("errorId is missing");
  return id;
}

/** "result" as a JSON object. */
export function resultObject(envelope: Envelope): Record<string, unknown> {
  const result = envelope.result;
  if (!isJsonObject(result)) throw new UnreadableAnswerError("result is not a JSON object");
  return result;
}

/** What an answer amounts to, with its "result" read by the caller's reader. */
export type Answer<T> =
  | { readonly kind: "accepted"; readonly result: T }
  | { readonly kind: "refused"; readonly errorId: number; readonly errorTitle: string | undefined }
  | { readonly kind: "failed"; readonly statusCode: number }
  | { readonly kind: "unreadable"; readonly error: unknown };

/**
 * Reads the usual answer: status 200, an envelope whose "errorId" is there, 0 for an accepted request (its
 * "result" then goes through `readResult`) and anything else for a refusal with its optional "errorTitle".
 * Any other status fails; whatever cannot be read, `readResult`'s throws included, is unreadable.
 */
export function readAnswer<T>(
  response: ApiResponse,
  readResult: (result: unknown, envelope: Envelope) => T,
): Answer<T> {
  if (response.statusCode !== 200) return { kind: "failed", statusCode: response.statusCode };
  try {
    const envelope = decodeEnvelope(response.body);
    const errorId = requiredErrorId(envelope);
    if (errorId !== 0) return { kind: "refused", errorId, errorTitle: optionalErrorTitle(envelope) };
    return { kind: "accepted", result: readResult(envelope.result, envelope) };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}

/** A "result" reader for a list, each item read by `readItem`; anything but a list cannot be read. */
export function listOf<T>(readItem: (item: unknown) => T): (result: unknown) => T[] {
  return (result) => {
    if (!Array.isArray(result)) throw new TypeError("result is not a list");
    return result.map((item) => readItem(item));
  };
}

/**
 * `readAnswer(response, listOf(readItem))`, with the items read in pieces that give the main thread back,
 * so a long list decodes without a long task. An item that cannot be read makes the answer unreadable.
 */
export async function readListInPieces<T>(
  response: ApiResponse,
  readItem: (item: unknown) => T,
): Promise<Answer<T[]>> {
  const answer = readAnswer(
    response,
    listOf((item) => item),
  );
  if (answer.kind !== "accepted") return answer;
  try {
    return { kind: "accepted", result: await mapInPieces(answer.result, readItem) };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}

/** For answers whose "result" nobody reads. */
export const ignoreResult = (): void => {};
