/*
 * Walks from home into the profile and its watch list and back, once per harness viewport, and
 * checks that home stops being drawn while covered and is drawn again afterwards. The helpers
 * evaluate code inside the page: one reads the computed content-visibility, one hit-tests the
 * cards, one reads the scroll offset. Hit-testing comes last because it says something only once
 * home is drawn and scrolled.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { reachHome } from "./home-helpers";
import { setupDemo, VIEWPORTS } from "./support/harness";

const demo = setupDemo();

const homePage = ".route-page[data-path='/home']";

/** Whether the home page's own content is skipped by the browser (not styled, laid out or painted). */
const homeSkipped = (page: Page) =>
  page.evaluate((selector) => {
    const box = document.querySelector(selector);
    const content = box?.firstElementChild;
    // Null rather than false for an absent or empty home page, so neither the poll for true nor
    // the one for false can pass on it.
    if (!box || !content) return null;
    return [box, content].some((node) => getComputedStyle(node).contentVisibility === "hidden");
  }, homePage);

/** Whether the point at the middle of each home card on screen hits that card. */
const cardsHit = (page: Page) =>
  page.evaluate((selector) => {
    const hits: boolean[] = [];
    for (const card of document.querySelectorAll(`${selector} .movie-card`)) {
      const box = card.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // elementFromPoint finds nothing outside the window, so cards centred there are left out, as
      // is a strip of 80 pixels at the bottom: in a window 800 high, a middle at y 730 is skipped.
      if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight - 80) continue;
      hits.push(document.elementFromPoint(x, y)?.closest(".movie-card") === card);
    }
    return hits;
  }, homePage);

const homeScroller = `${homePage} .home-content__scroll`;
/**
 * -1 marks an absent scroller, which 0 could not, being a real offset.
 */
const homeScrollTop = (page: Page) =>
  page.evaluate((selector) => document.querySelector(selector)?.scrollTop ?? -1, homeScroller);

describe("covered pages", () => {
  it.each(Object.entries(VIEWPORTS))(
    "on a %s, home → profile → watch list → back → back gives home back drawn",
    async (_name, viewport) => {
      await demo.page.setViewportSize(viewport);
      await demo.storeUserInApp(await demo.signIn());
      const page = await reachHome(demo);

      await page.getByRole("button", { name: "پروفایل" }).click();
      await page.waitForURL("**/home/profile");
      await expect.poll(() => homeSkipped(page)).toBe(true);
      await page.getByRole("button", { name: "لیست تماشا" }).first().click();
      await page.waitForURL("**/home/profile/bookMarks");
      await page.keyboard.press("Escape");
      await page.waitForURL("**/home/profile");
      await page.keyboard.press("Escape");
      await page.waitForURL((url) => url.pathname === "/home");

      await expect.poll(() => homeSkipped(page)).toBe(false);
      // The first row sits below the header: brought on screen, its cards must be hit where they are drawn.
      await page.evaluate((selector) => document.querySelector(selector)?.scrollTo(0, 400), homeScroller);
      await expect.poll(() => homeScrollTop(page)).toBe(400);
      // every() is true for an empty list, so one hit has to be seen first.
      await expect.poll(() => cardsHit(page)).toContain(true);
      const hits = await cardsHit(page);
      expect(hits.every(Boolean), JSON.stringify(hits)).toBe(true);
    },
  );
});
