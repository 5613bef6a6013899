// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ErrorId } from "../http/envelope";
import { DemoState } from "./DemoState";
import { CODE_ATTEMPTS, CODE_LIFETIME_MS, checkCode, issueCode, TEST_CODE } from "./signIn";

const mobile = "09121234567";

describe("sign-in codes", () => {
  it("issues five-digit codes, the fixed one in test mode", () => {
    const state = new DemoState("ok");
    // The third argument is the current time in milliseconds, passed in so that the tests need no
    // real clock.
    expect(issueCode(state, mobile, 0, true)).toBe(TEST_CODE);
    expect(issueCode(state, mobile, 0, false)).toMatch(/^[1-9][0-9]{4}$/);
  });

  it("signs in with the right code: one account per mobile, a new token each time", () => {
    const state = new DemoState("ok");
    issueCode(state, mobile, 0, true);
    const first = checkCode(state, mobile, TEST_CODE, 1);
    // A second code is needed because a successful sign-in uses up the first.
    issueCode(state, mobile, 2, true);
    const second = checkCode(state, mobile, TEST_CODE, 3);
    // Narrows both results to the successful form, so that user and token can be read below.
    if (!first.ok || !second.ok) throw new Error("refused");
    // toBe compares identity: both sign-ins must yield the very same record, not an equal copy.
    expect(first.user).toBe(second.user);
    expect(first.token).not.toBe(second.token);
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);
    // The first token is looked up after the second sign-in, so a new token must not cancel older
    // ones.
    expect(state.userByToken(first.token)).toBe(first.user);
  });

  it("refuses a used, expired or unknown code", () => {
    const state = new DemoState("ok");
    expect(checkCode(state, mobile, TEST_CODE, 0)).toMatchObject({ ok: false, errorId: ErrorId.noCode });
    issueCode(state, mobile, 0, true);
    // Issued at 0 and checked exactly at the lifetime: the end moment itself already counts as
    // expired.
    expect(checkCode(state, mobile, TEST_CODE, CODE_LIFETIME_MS)).toMatchObject({ errorId: ErrorId.noCode });
    issueCode(state, mobile, 0, true);
    expect(checkCode(state, mobile, TEST_CODE, 1).ok).toBe(true);
    // One millisecond later the code would still be in time, so the refusal comes from its earlier
    // use.
    expect(checkCode(state, mobile, TEST_CODE, 2)).toMatchObject({ errorId: ErrorId.noCode });
  });

  it("voids the code after too many wrong tries", () => {
    const state = new DemoState("ok");
    issueCode(state, mobile, 0, true);
    // Makes exactly as many wrong tries as allowed. All but the last report a wrong code; the last
    // reports too many attempts.
    const results = Array.from({ length: CODE_ATTEMPTS }, () => checkCode(state, mobile, "00000", 1));
    expect(results.slice(0, -1).every((r) => !r.ok && r.errorId === ErrorId.wrongCode)).toBe(true);
    expect(results.at(-1)).toMatchObject({ errorId: ErrorId.tooManyAttempts });
    // Even the right code fails now, with the same error as if none had been issued.
    expect(checkCode(state, mobile, TEST_CODE, 1)).toMatchObject({ errorId: ErrorId.noCode });
  });
});
