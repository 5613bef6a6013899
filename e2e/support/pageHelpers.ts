import type { Page } from "playwright-core";

/** The path of the page's current address. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The back key, then a moment for the page to settle. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  await page.waitForTimeout(400);
}
