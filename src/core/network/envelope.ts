import { decodeJson } from "../models/decodeJson";
import { isJsonObject } from "../models/json";
import type { ApiError } from "./ApiError";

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
