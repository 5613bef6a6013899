/*
 * Sorts a list response into one of four outcomes, checking the status first, then the error id,
 * then the entries. Errors thrown while decoding are returned as "unreadable", so a caller
 * branches on kind and needs no catch of its own.
 */
import type { ApiResponse } from "../../core/network/ApiResponse";
import { decodeEnvelope, optionalErrorTitle, requiredErrorId } from "../../core/network/envelope";
import { BookmarkModel } from "./BookmarkModel";

export const listLoadFailureMessage = "بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید";
export const listUnreadableMessage = `${listLoadFailureMessage}*`;

/** What a watch-list or favourites answer amounts to. */
export type ListAnswer =
  | { readonly kind: "loaded"; readonly entries: readonly BookmarkModel[] }
  | { readonly kind: "refused"; readonly errorId: number; readonly errorTitle: string }
  | { readonly kind: "failed"; readonly statusCode: number }
  | { readonly kind: "unreadable"; readonly error: unknown };

/** Reads a list answer; one unreadable entry makes the whole answer unreadable. */
export function readListAnswer(response: ApiResponse): ListAnswer {
  if (response.statusCode !== 200) return { kind: "failed", statusCode: response.statusCode };
  try {
    const envelope = decodeEnvelope(response.body);
    const errorId = requiredErrorId(envelope);
    // Checked before the result, so a refusal need not carry a list.
    if (errorId !== 0) {
      return { kind: "refused", errorId, errorTitle: optionalErrorTitle(envelope) ?? "" };
    }
    const result = envelope.result;
    // Caught just below, so a missing result ends as "unreadable"; an empty array passes and loads
    // no entries.
    if (!Array.isArray(result)) throw new TypeError("result is not a list");
    return { kind: "loaded", entries: result.map((entry) => BookmarkModel.fromJson(entry)) };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}
