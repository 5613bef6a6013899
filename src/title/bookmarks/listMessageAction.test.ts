/*
 * Checks listMessageAction as a table: each row gives a previous and a next state and the expected
 * toast with its sign-in flag, or undefined when nothing should happen.
 */
import { describe, expect, it } from "vitest";
import { listMessageAction } from "./listMessageAction";
import { listLoadFailureMessage, listUnreadableMessage } from "./listMessages";

const state = (message: string, errorId = 0) => ({ message, errorId });

describe("listMessageAction", () => {
  // In the last two rows errorId is still -21 while the text is one of the client's own, so only
  // the comparison of messages keeps signIn false. The third row shows that an unchanged message
  // is not shown twice.
  it.each([
    ["no message yet", state(""), state(""), undefined],
    ["the message cleared at a load's start", state("خطا"), state(""), undefined],
    ["the same message again", state("خطا", 4), state("خطا", 4), undefined],
    ["a refusal", state(""), state("خطا", 4), { toast: "خطا", signIn: false }],
    ["a -21 refusal", state(""), state("دوباره وارد شوید", -21), { toast: "دوباره وارد شوید", signIn: true }],
    // -21 outlives its refusal: later failures of this client are no new refusal.
    [
      "a failed load after a -21",
      state(""),
      state(listLoadFailureMessage, -21),
      { toast: listLoadFailureMessage, signIn: false },
    ],
    [
      "an unreadable load after a -21",
      state(""),
      state(listUnreadableMessage, -21),
      { toast: listUnreadableMessage, signIn: false },
    ],
  ])("%s", (_name, previous, next, action) => {
    expect(listMessageAction(previous, next)).toEqual(action);
  });
});
