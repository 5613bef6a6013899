import { toLatinDigits } from "../../core/util/digits";

export const invalidMobileMessage = "لطفا شماره موبایل معتبر وارد نمایید";
export const missingCodeMessage = "لطفا کد فعالسازی را وارد کنید";
export const mobileLength = 11;
export const codeLength = 5;

/** The validator's message, or null when the number passes ("09" and nine digits somewhere in it). */
export function validateMobile(text: string): string | null {
  return /(09)([0-9]{9})/.test(toLatinDigits(text)) ? null : invalidMobileMessage;
}

/** Fewer than three characters is no code. */
export function validateCode(text: string): string | null {
  return text.length < 3 ? missingCodeMessage : null;
}
