import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxesPath, film, focusedRowTitle, serviceBoxes } from "./home-helpers";
import { setupDemo } from "./support/harness";
import { pauseClock } from "./support/pageHelpers";

const demo = setupDemo({ viewport: "tv" });

const rowCount = 8;
const rowTitles = Array.from({ length: rowCount }, (_, i) => `ردیف ${i + 1}`);

/** The header's boxes, then eight rows of twelve films each, most of them below the first screen. */
async function eightRows(): Promise<void> {
  const kept = (await serviceBoxes(demo)).filter((b) => b.id === 6 || b.id === 22);
  const rows = rowTitles.map((title, row) => ({
    id: 1000 + row,
    title,
    movies: Array.from({ length: 12 }, (_, i) => film(row * 100 + i + 1, `فیلم ${row * 100 + i + 1}`)),
    banners: [],
  }));
  await demo.controls.override(boxesPath, {
    body: { errorId: 0, errorTitle: "", result: [...kept, ...rows] },
  });
}

/** Records how many rows the page holds when the first card of a row appears. */
async function recordRowsAtFirstCard(): Promise<void> {
  await demo.context.addInitScript(() => {
    const seen = window as unknown as { __rowsAtFirstCard?: number };
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(".home-content .movie-card-row .movie-card")) return;
      seen.__rowsAtFirstCard = document.querySelectorAll(".home-content .movie-card-row").length;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const rowsDrawn = (page: Page) => page.locator(".home-content .movie-card-row").count();

const onBar = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest(".bottom-nav-bar__item") !== null);

const focusedRow = focusedRowTitle;

describe("home arrival", () => {
  it("draws the first row with the page and the rows under the first screen after it", async () => {
    const { page } = demo;
    await eightRows();
    await recordRowsAtFirstCard();
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-content .movie-card-row .movie-card").first().waitFor();
    expect(await page.evaluate(() => (window as { __rowsAtFirstCard?: number }).__rowsAtFirstCard)).toBe(1);
    // The focus starts on the first row's first card.
    expect(await focusedRow(page)).toBe(rowTitles[0]);
    // The rows near the screen follow without any key or scroll; the far ones keep their place.
    await expect.poll(() => rowsDrawn(page)).toBeGreaterThan(1);
    expect(await page.locator(".home-content .near-screen__placeholder").count()).toBeGreaterThan(0);
  });

  it("with the page's timers stopped, Down still reaches every row in order and then the bar", async () => {
    const { page } = demo;
    await eightRows();
    await page.clock.install();
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-content .movie-card-row .movie-card").first().waitFor();
    // Nothing more is drawn by the page's own timers from here: only a key can draw the rows still waiting.
    await pauseClock(page);
    const visited: string[] = [];
    for (let press = 0; press < rowCount * 4 + 8; press++) {
      const row = await focusedRow(page);
      if (row !== "" && visited.at(-1) !== row) visited.push(row);
      if (await onBar(page)) break;
      await page.keyboard.press("ArrowDown");
    }
    expect(visited).toEqual(rowTitles);
    expect(await onBar(page)).toBe(true);
  });
});
