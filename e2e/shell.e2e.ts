/*
 * Checks the app's bottom bar by tap and by the remote's keys: the order of its items, which one
 * is highlighted on which page, and where back leads. Tests that measure or press arrows first
 * wait for the bar's entry animation to end, because arrow movement depends on where the controls
 * lie. The highlight is read from the item marked as the current page and is polled, since it may
 * follow the address a moment later.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupDemo, VIEWPORTS } from "./support/harness";
import { pathOf, pressBack, waitForPage } from "./support/pageHelpers";

const demo = setupDemo();

const home = "خانه";
const sponsor = "اسپانسری";
const search = "جستجو";

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
const item = (page: Page, name: string) => bar(page).getByRole("button", { name });
const selected = (page: Page) =>
  bar(page).locator('[aria-current="page"] .bottom-nav-bar__label').textContent();

/** The focused control's label and outline. */
function focusedControl(page: Page) {
  // Gives null when nothing, or only the body, has the focus. For a control outside the bar the
  // label falls back to its whole text, so the same helper can follow the focus on its way down
  // the page.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    return {
      label: el.querySelector(".bottom-nav-bar__label")?.textContent ?? el.textContent,
      outline: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
    };
  });
}

/** Waits until the bar has risen in: arrows measure where controls are. */
async function barSettled(page: Page): Promise<void> {
  await bar(page).waitFor();
  // A cancelled animation rejects its `finished` promise; `allSettled` accepts that as an end too.
  // The animation may sit on the wrapper around the bar, so the search starts there and takes in
  // everything below it. Returning undefined avoids handing the animation results back to the
  // test.
  await bar(page).evaluate((el) =>
    Promise.allSettled(
      (el.closest(".navbar-shell__bar") ?? el).getAnimations({ subtree: true }).map((a) => a.finished),
    ).then(() => undefined),
  );
}

/** From wherever the focus is, the arrows down until the bar's home item has it. */
async function arrowDownToBar(page: Page): Promise<void> {
  // Collects the labels passed on the way, so that the error shows where the focus got stuck or
  // went round in circles.
  const seen: unknown[] = [];
  for (let i = 0; i < 12; i++) {
    const focused = await focusedControl(page);
    if (focused?.label === home) return;
    seen.push(focused?.label);
    await page.keyboard.press("ArrowDown");
  }
  throw new Error(`ArrowDown never reached the bar; the focus went through ${JSON.stringify(seen)}`);
}

async function openShell(path = "/home"): Promise<Page> {
  await demo.goto(path);
  await barSettled(demo.page);
  return demo.page;
}

describe("bottom bar with taps", () => {
  it("shows its items right to left: home at the right edge, search at the left", async () => {
    const page = await openShell();
    const boxes = await Promise.all([home, sponsor, search].map((n) => item(page, n).boundingBox()));
    // `x` is the distance of an item's left edge from the left of the page, so right to left means
    // falling values: home, then sponsor, then search.
    const [h, s, q] = boxes.map((b) => b!.x);
    expect(h!).toBeGreaterThan(s!);
    expect(s!).toBeGreaterThan(q!);
    await expect.poll(() => selected(page)).toBe(home);
  });

  it("home and search switch tabs, and the highlight follows", async () => {
    const page = await openShell();
    await item(page, search).click();
    await page.waitForURL("**/search");
    await expect.poll(() => selected(page)).toBe(search);
    await item(page, home).click();
    await page.waitForURL("**/home");
    await expect.poll(() => selected(page)).toBe(home);
  });

  it("the sponsor item opens the sponsor page in a new window and keeps the selection", async () => {
    const page = await openShell("/search");
    // The wait for the new window is set up together with the click; started after it, it could
    // miss a window that opens at once.
    const [popup] = await Promise.all([demo.context.waitForEvent("page"), item(page, sponsor).click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${demo.url}/site/sponsor`);
    expect(pathOf(page)).toBe("/search");
    await expect.poll(() => selected(page)).toBe(search);
  });

  it.each([
    ["/special", home],
    ["/library", home],
    ["/movieOnline", home],
    ["/profile", home],
    ["/search", search],
  ])("on %s the %s item is highlighted", async (path, expected) => {
    // Pages without an item of their own in the bar count as part of home; only "/search" moves
    // the highlight.
    const page = await openShell(path);
    await expect.poll(() => selected(page)).toBe(expected);
  });
});

describe.each(Object.entries(VIEWPORTS))("bottom bar with the remote's keys (%s)", (_name, viewport) => {
  it("arrows reach every item with a visible outline; Enter activates it", async () => {
    await demo.page.setViewportSize(viewport);
    // A tab page of few controls: the bar is a few presses away.
    const page = await openShell("/profile");

    await arrowDownToBar(page);
    expect(await focusedControl(page)).toMatchObject({ label: home, outline: "solid" });
    await page.keyboard.press("Enter");
    await waitForPage(page, "/home");
    await expect.poll(() => selected(page)).toBe(home);

    // The focus is still on home after the page change. The items run right to left, so each press
    // left goes one further: sponsor, then search.
    await page.keyboard.press("ArrowLeft");
    expect(await focusedControl(page)).toMatchObject({ label: sponsor, outline: "solid" });
    const [popup] = await Promise.all([demo.context.waitForEvent("page"), page.keyboard.press("Enter")]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${demo.url}/site/sponsor`);
    // The sponsor page opened in a window of its own, so this page is brought forward again before
    // it gets more keys.
    await page.bringToFront();

    await page.keyboard.press("ArrowLeft");
    const onSearch = await focusedControl(page);
    expect(onSearch).toMatchObject({ label: search, outline: "solid" });
    expect(onSearch!.width).toBeGreaterThanOrEqual(2);
    await page.keyboard.press("Enter");
    await waitForPage(page, "/search");
    await expect.poll(() => selected(page)).toBe(search);
  });

  it("back on the search tab reached through the bar leads to the home tab, never to the splash", async () => {
    await demo.page.setViewportSize(viewport);
    // Starts at the root and not on a tab, so that the splash has really been shown before and
    // back would have a chance to return to it.
    await demo.goto("/");
    const page = demo.page;
    await page.waitForURL("**/home", { timeout: 8000 });
    await barSettled(page);
    await item(page, search).focus();
    await page.keyboard.press("Enter");
    await waitForPage(page, "/search");
    await pressBack(page, "/home");
    await expect.poll(() => selected(page)).toBe(home);
    await page.getByText("لحظات خوشی را برای شما").waitFor({ state: "detached" });
    // Back on the home tab with nothing under it: the search tab is gone from the stack.
    expect(await page.locator('.route-page[data-path="/search"]').count()).toBe(0);
  });
});
