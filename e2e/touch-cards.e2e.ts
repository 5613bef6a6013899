/*
 * Taps a film card that is partly off screen on an emulated phone and checks that the detail page
 * opens for that same film. The card's id and tap point are read from the layout first, and the id
 * is then compared with the one in the history state.
 */
import { describe, expect, it } from "vitest";
import { setupDemo, VIEWPORTS } from "./support/harness";
import { waitForPage } from "./support/pageHelpers";

const demo = setupDemo();

describe("cards by touch at 412 × 915", () => {
  it("the first tap on a card cut by the row's edge opens that card's film", async () => {
    const context = await demo.browser.newContext({
      viewport: VIEWPORTS.phone,
      hasTouch: true,
      isMobile: true,
      locale: "fa-IR",
    });
    try {
      const page = await context.newPage();
      await page.goto(`${demo.url}/`);
      await waitForPage(page, "/home");
      const row = page.locator(".movie-card-row").first();
      await row.locator(".movie-card").first().waitFor();
      await row.evaluate((r) => r.scrollIntoView({ block: "center" }));
      // The card the screen's left edge cuts through: a right-to-left row ends on the left.
      const edge = await row.evaluate((r) => {
        const cards = [...r.querySelectorAll<HTMLElement>(".movie-card-base__box")];
        for (const card of cards) {
          const box = card.getBoundingClientRect();
          // A box from -60 to 90 gives a tap at x = 70; requiring more than 30 px in view keeps
          // the point over 10 px inside the screen.
          if (box.left < 0 && box.right > 30) {
            return { id: card.dataset.filmId ?? "", x: box.right - 20, y: box.top + box.height / 3 };
          }
        }
        return null;
      });
      if (!edge) throw new Error("no card stands at the row's edge");
      await page.touchscreen.tap(edge.x, edge.y);
      await waitForPage(page, "/home/filmDetail");
      const opened = await page.evaluate(() => window.history.state?.usr?.extra?.movieId);
      expect(String(opened)).toBe(edge.id);
    } finally {
      await context.close();
    }
  });
});
