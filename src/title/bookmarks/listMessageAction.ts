import { listLoadFailureMessage, listUnreadableMessage } from "./listMessages";

/** The sign-in is no longer valid: the list pages give way to sign-in; the user stays signed in. */
export const signInAgainErrorId = -21;

export interface ListMessageState {
  readonly message: string;
  readonly errorId: number;
}

export interface ListMessageAction {
  readonly toast: string;
  /** Close the page and open sign-in before the toast. */
  readonly signIn: boolean;
}

/**
 * What a list page does for a change of its list state: nothing unless the message changed to a text;
 * sign-in again for -21. `errorId` outlives the refusal that set it (a later load only clears the
 * message), so a failure this client reported itself never counts as -21.
 */
export function listMessageAction(
  previous: ListMessageState,
  next: ListMessageState,
): ListMessageAction | undefined {
  if (previous.message === next.message || next.message === "") return undefined;
  const ownFailure = next.message === listLoadFailureMessage || next.message === listUnreadableMessage;
  return { toast: next.message, signIn: next.errorId === signInAgainErrorId && !ownFailure };
}
