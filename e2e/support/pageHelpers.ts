import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { appStateOf } from "../../src/core/routing/routerHistoryEntry";

/** The path of the page's current address. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The extra the current history entry carries, as the app's navigator stored it. */
export async function historyExtra(page: Page): Promise<unknown> {
  const state = appStateOf(await page.evaluate(() => window.history.state as unknown));
  return (state as { extra?: unknown } | undefined)?.extra;
}

/** The page on top of the app's stack (every page under it is inert). */
export const topPage = (page: Page): Locator => page.locator(".route-page:not([inert])");

/**
 * Waits until the app is still: no navigation running and its pages drawn (the app's root carries aria-busy
 * from the moment a navigation or a back press starts until the pages it leads to are on screen), or gone
 * (a back that left the app).
 */
export async function settled(page: Page): Promise<void> {
  await page.locator(".app-root[aria-busy]").waitFor({ state: "detached" });
}

/** Waits until the app shows the page of `path` on top and is still. */
export async function waitForPage(page: Page, path: string): Promise<void> {
  await page.locator(`.route-page[data-path="${path}"]:not([inert])`).waitFor();
  await settled(page);
}

/** The back key; then waits until the app is still on the page back leads to (`path`, when given). */
export async function pressBack(page: Page, path?: string): Promise<void> {
  await page.keyboard.press("Escape");
  if (path === undefined) await settled(page);
  else await waitForPage(page, path);
}

/**
 * Stops the page's clock (installed with `page.clock.install()`): from here the app's timers fire only
 * through `page.clock.runFor`. The clock first jumps a moment ahead, as it cannot be set to the past; on a
 * busy machine the clock may pass that moment before the call arrives, so it tries again further ahead.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 4) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (!String(error).includes("to the past") || ahead > 10_000) throw error;
    }
  }
}

/** The box of `locator` lies wholly inside the window, in CSS pixels. */
export async function isInViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  if (box === null) return false;
  return (
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= size.height + 0.5 &&
    box.x + box.width <= size.width + 0.5
  );
}

/**
 * Waits until a snack bar holding `text` is shown and lies wholly inside the window (a bar that scrolls
 * with the page's content may be in the document yet out of sight); returns it.
 */
export async function seeSnackBar(page: Page, text: string): Promise<Locator> {
  const bar = page.locator(".snack-bar", { hasText: text });
  await bar.waitFor();
  await expect.poll(() => isInViewport(page, bar), { message: `snack bar "${text}" in sight` }).toBe(true);
  return bar;
}

/** The number of cells a grid that draws only the rows near the screen holds (its `data-count`). */
export function cellsHeld(page: Page, gridSelector: string): Promise<number> {
  return page.locator(gridSelector).evaluate((grid) => Number(grid.getAttribute("data-count")));
}
