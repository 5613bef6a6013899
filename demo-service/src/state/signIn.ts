import { randomBytes, randomInt } from "node:crypto";
import { localIso } from "../catalogue/localIso";
import { ErrorId, Texts } from "../http/envelope";
import type { DemoState, UserRecord } from "./DemoState";

export const MOBILE_PATTERN = /^09[0-9]{9}$/;
/** The code is valid as long as the app's code page counts down. */
export const CODE_LIFETIME_MS = 120_000;
/** A five-digit code must not be guessable by trying: after this many wrong tries it is void. */
export const CODE_ATTEMPTS = 5;
export const TEST_CODE = "12345";

export function issueCode(state: DemoState, mobile: string, now: number, testMode: boolean): string {
  const code = testMode ? TEST_CODE : String(randomInt(10000, 100000));
  state.codes.set(mobile, { code, expiresAt: now + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
  return code;
}

export type CodeCheck =
  { ok: true; user: UserRecord; token: string } | { ok: false; errorId: number; errorTitle: string };

/** Checks a typed code; a right one signs the user in (creating the account) with a fresh token. */
export function checkCode(state: DemoState, mobile: string, code: string, now: number): CodeCheck {
  const sent = state.codes.get(mobile);
  if (!sent || sent.expiresAt <= now) {
    state.codes.delete(mobile);
    return { ok: false, errorId: ErrorId.noCode, errorTitle: Texts.noCode };
  }
  if (sent.code !== code) {
    sent.attemptsLeft -= 1;
    if (sent.attemptsLeft <= 0) {
      state.codes.delete(mobile);
      return { ok: false, errorId: ErrorId.tooManyAttempts, errorTitle: Texts.tooManyAttempts };
    }
    return { ok: false, errorId: ErrorId.wrongCode, errorTitle: Texts.wrongCode };
  }
  state.codes.delete(mobile);
  let user = state.users.get(mobile);
  if (!user) {
    user = {
      mobileNumber: mobile,
      firstName: null,
      lastName: null,
      email: null,
      aboutMe: "",
      dateTime: localIso(new Date(now)),
      image: null,
    };
    state.users.set(mobile, user);
  }
  const token = randomBytes(24).toString("hex");
  state.tokens.set(token, mobile);
  return { ok: true, user, token };
}
