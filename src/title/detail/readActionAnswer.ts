import type { ApiResponse } from "../../core/network/ApiResponse";
import { decodeEnvelope, optionalErrorTitle, requiredErrorId } from "../../core/network/envelope";

/** What the answer to a bookmark or like request amounts to. */
export type ActionAnswer =
  | { readonly kind: "accepted" }
  | { readonly kind: "refused"; readonly errorId: number; readonly errorTitle: string }
  | { readonly kind: "failed"; readonly statusCode: number }
  | { readonly kind: "unreadable"; readonly error: unknown };

/** Only status 200 with "errorId" 0 is an accepted action; an envelope without "errorId" is unreadable. */
export function readActionAnswer(response: ApiResponse): ActionAnswer {
  if (response.statusCode !== 200) return { kind: "failed", statusCode: response.statusCode };
  try {
    const envelope = decodeEnvelope(response.body);
    const errorId = requiredErrorId(envelope);
    if (errorId === 0) return { kind: "accepted" };
    return { kind: "refused", errorId, errorTitle: optionalErrorTitle(envelope) ?? "" };
  } catch (error) {
    return { kind: "unreadable", error };
  }
}
