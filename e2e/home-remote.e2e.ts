import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { focusedDescription, focusedRowTitle, reachHome } from "./home-helpers";
import { setupDemo } from "./support/harness";
import { pathOf } from "./support/pageHelpers";

const demo = setupDemo();

/** Presses `key` until `reached` holds for the focused element; fails after `tries` presses. */
async function pressUntil(page: Page, key: string, reached: (focused: string) => boolean, tries = 15) {
  const seen: string[] = [];
  for (let i = 0; i <= tries; i++) {
    const focused = await focusedDescription(page);
    if (reached(focused)) return focused;
    seen.push(focused);
    if (i < tries) await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached the control; focus went through ${JSON.stringify(seen)}`);
}

/** Where the focused card stands in its row: the distance of its centre from the row's centre. */
function focusedCardOffCentre(page: Page): Promise<{ page: number; offCentre: number } | null> {
  return page.evaluate(() => {
    const card = document.activeElement?.closest(".movie-card-row__slot") as HTMLElement | null;
    const list = card?.closest(".movie-card-row__list") as HTMLElement | null;
    if (!card || !list) return null;
    const c = card.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    return {
      page: Number(card.dataset.page),
      offCentre: Math.abs(c.left + c.width / 2 - (l.left + l.width / 2)),
    };
  });
}

const rowOf = focusedRowTitle;

describe("home by remote", () => {
  it("arrows alone reach the header, the strips and each row's pages; Enter opens the focused film", async () => {
    const page = await reachHome(demo);
    // Up from the first row: the episode strip, then the avatar of the header.
    const episode = await pressUntil(page, "ArrowUp", (f) => f.startsWith("Tarvessa |"));
    expect(episode).toContain("قسمت");
    await pressUntil(page, "ArrowUp", (f) => f === "پروفایل");

    // Down again into the first row's first page.
    await pressUntil(page, "ArrowDown", (f) => f.startsWith("film "));
    const firstRow = await rowOf(page);
    expect(firstRow).toBe("پربازدیدترین‌ها");
    const start = await focusedCardOffCentre(page);
    expect(start?.page).toBe(0);

    // Left is forward in a right-to-left row; each page the focus lands on is scrolled to the middle.
    for (let step = 1; step <= 4; step++) {
      await page.keyboard.press("ArrowLeft");
      await expect.poll(async () => (await focusedCardOffCentre(page))?.page).toBe(step);
    }
    const centred = await focusedCardOffCentre(page);
    expect(centred!.offCentre).toBeLessThan(2);
    expect(await rowOf(page)).toBe(firstRow);

    // Down into the card's own like control, then through the next row's more link to its cards.
    await page.keyboard.press("ArrowDown");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("movie-card__like")))
      .toBe(true);
    expect(await rowOf(page)).toBe(firstRow);
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => rowOf(page)).toBe("تازه‌ترین‌ها");
    const film = await pressUntil(page, "ArrowDown", (f) => f.startsWith("film "), 2);
    expect(await rowOf(page)).toBe("تازه‌ترین‌ها");

    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/filmDetail");
    const [detail] = await demo.controls.waitForRequests("api/Movie/GetMovieDetails");
    expect(detail!.query.id).toBe(film.slice("film ".length));
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    expect(pathOf(page)).toBe("/home");
  });

  it("the focus reaches a page far along a long row and Enter opens it", async () => {
    const page = await reachHome(demo);
    await pressUntil(page, "ArrowDown", (f) => f.startsWith("film "));
    // The first card has the focus from the start, below the header: the first arrow brings it into view.
    await page.keyboard.press("ArrowLeft");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getBoundingClientRect().bottom ?? 0))
      .toBeLessThan(915);
    expect((await focusedCardOffCentre(page))?.page).toBe(0);
    // Further than the pages first drawn: the row draws the next ones as the focus moves on.
    for (let step = 1; step <= 9; step++) {
      await page.keyboard.press("ArrowLeft");
      await expect.poll(async () => (await focusedCardOffCentre(page))?.page).toBe(step);
    }
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/filmDetail");
  });
});
