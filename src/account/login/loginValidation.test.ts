/*
 * Checks both validators against accepted and refused texts, including Persian and mixed digits.
 */
import { describe, expect, it } from "vitest";
import { invalidMobileMessage, missingCodeMessage, validateCode, validateMobile } from "./loginValidation";

describe("validateMobile", () => {
  // "0912-234567" has eleven characters and still fails, because the dash breaks the run of nine
  // digits needed after "09".
  it.each([
    ["09121234567", null],
    ["۰۹۱۲۱۲۳۴۵۶۷", null],
    ["۰۹12۱۲۳۴۵۶۷", null],
    ["08121234567", invalidMobileMessage],
    ["9121234567", invalidMobileMessage],
    ["0912123456", invalidMobileMessage],
    ["0912-234567", invalidMobileMessage],
    ["", invalidMobileMessage],
  ])("%j → %j", (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });
});

describe("validateCode", () => {
  // The limit is three characters, not `codeLength`, so "123" passes.
  it.each([
    ["", missingCodeMessage],
    ["12", missingCodeMessage],
    ["123", null],
    ["12345", null],
  ])("%j → %j", (text, message) => {
    expect(validateCode(text)).toBe(message);
  });
});
