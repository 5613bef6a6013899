import type { Page } from "playwright-core";
import { afterEach, expect } from "vitest";
import type { Demo } from "./support/harness";

export { pathOf } from "./support/pageHelpers";

/** The token the app keeps for its signed-in user, or "" when nobody is. */
export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem("CapacitorStorage.user");
    if (!text) return "";
    try {
      const token = (JSON.parse(text) as { token?: unknown }).token;
      return typeof token === "string" ? token : "";
    } catch {
      return "";
    }
  });
}

/**
 * After every test of the file: no console line of any page printed a token that the test's
 * requests carried or that the app stored.
 */
export function expectNoTokenInConsole(demo: Demo, extraTokens: () => readonly string[] = () => []): void {
  afterEach(async () => {
    const tokens = new Set<string>([...extraTokens(), ...(await demo.controls.tokens())]);
    if (!demo.page.isClosed()) {
      const token = await storedToken(demo.page).catch(() => "");
      if (token) tokens.add(token);
    }
    const text = demo.consoleText();
    for (const token of tokens) expect(text.includes(token), "a token reached the console").toBe(false);
  });
}

/** Types the mobile number, sends it, then types the code the service sent; ends on the page that opened sign-in. */
export async function signInThroughPages(demo: Demo, mobile: string): Promise<void> {
  const { page } = demo;
  await page.getByLabel("شماره موبایل").pressSequentially(mobile);
  await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
  await page.waitForURL("**/activation");
  const code = await demo.controls.smsCode(mobile);
  if (!code) throw new Error("the service sent no code");
  await page.getByLabel("کد فعالسازی").pressSequentially(code);
}

/** The text, label or field label of the focused element. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return "";
    const fieldLabel = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : null;
    return (el.getAttribute("aria-label") ?? fieldLabel ?? el.textContent ?? "").trim();
  });
}

/**
 * The focused control's name once the app has settled: no navigation running and, after a press, the focus
 * moved on (or a second gone by: a press may only bring the focus into view, or find nothing that way).
 * Reading at once on a busy machine sees the focus before the app has handled the key, and the next press
 * then overshoots.
 */
async function settledFocusName(page: Page, before: string): Promise<string> {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), undefined, {
    timeout: 15_000,
  });
  await expect
    .poll(() => focusedName(page), { timeout: 1_000 })
    .not.toBe(before)
    .catch(() => undefined);
  return focusedName(page);
}

/** Presses `key` until the focused control's name starts with `name`; fails after `tries` presses. */
export async function arrowTo(page: Page, key: string, name: string, tries = 12): Promise<void> {
  const seen: string[] = [];
  let current = await settledFocusName(page, "");
  for (let i = 0; i < tries; i++) {
    if (current.startsWith(name)) return;
    seen.push(current);
    await page.keyboard.press(key);
    current = await settledFocusName(page, current);
  }
  if (current.startsWith(name)) return;
  throw new Error(`${key} never reached "${name}"; focus went through ${JSON.stringify(seen)}`);
}
