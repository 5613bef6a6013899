/*
 * Drives the search tab through typing, chips, paging, film cards, route extras and keys, and
 * checks it from three sides: what the page shows, which request bodies the demo service recorded,
 * and how many searches the page logged. Most tests start with openSearch, which by default stops
 * the page's clock, so the waits pass through `runFor` and can be measured to the millisecond.
 * Tests that pass `clock: false` run in real time and poll for the outcome. The route tests skip
 * openSearch, because they must plant a history entry before the page loads.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { routerHistoryEntry } from "../src/core/routing/routerHistoryEntry";
import { type Envelope, type RecordedRequest, setupDemo } from "./support/harness";
import { pathOf, pauseClock, seeSnackBar } from "./support/pageHelpers";

const demo = setupDemo();

const filterPath = "api/Movie/FilterMovies";
const nothingFound = "موردی یافت نشد";
/**
 * Spelled as getComputedStyle returns an opaque colour, spaces included, because chipColour's
 * result is compared as a plain string.
 */
const blue = "rgb(64, 156, 255)";
const grey = "rgb(217, 217, 217)";

const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Record<string, unknown>;
const field = (page: Page) => page.getByRole("textbox", { name: "عبارت مورد نظر را جستجو کنید" });
const tiles = (page: Page) => page.locator(".search-results-grid .movie-grid-tile");
const tileTitles = (page: Page) =>
  page.locator(".search-results-grid .movie-grid-tile__title").allTextContents();
/**
 * The pattern is anchored at both ends, so a chip whose text merely contains the label does not
 * match. The label goes in unescaped and must hold no regular expression signs.
 */
const chip = (page: Page, label: string) =>
  page.locator(".search-chip").filter({ hasText: new RegExp(`^${label}$`) });
const searchButton = (page: Page) => page.locator(".search-bar__button");
const chipColour = (page: Page, label: string) =>
  chip(page, label).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The searches the page has started so far. A marker printed after them keeps the count in order with
 * what the page printed, so "none yet" is checked without waiting.
 */
async function searchesStarted(page: Page): Promise<number> {
  // The random part makes the mark unique to this call; a fixed text would let indexOf stop at the
  // mark of an earlier count and miss later searches.
  const mark = `searches counted ${Math.random()}`;
  await page.evaluate((text) => console.log(text), mark);
  await expect.poll(() => demo.consoleText()).toContain(mark);
  const lines = demo.consoleLines.map((l) => l.text);
  // Whole lines are compared, so a longer line that mentions the name does not count. With the
  // lines "_onFetchSearch", "other", mark, the slice keeps two and the result is 1.
  return lines.slice(0, lines.indexOf(mark)).filter((t) => t === "_onFetchSearch").length;
}

/**
 * Counts what reached the service, while searchesStarted counts what the page began. A request may
 * still be on its way when this is read, so callers poll it before relying on its length.
 */
async function searchBodies(): Promise<Record<string, unknown>[]> {
  return (await demo.controls.requests(filterPath)).map(bodyOf);
}

/** Opens the search tab; with `clock`, the app's clock stops there and only the test moves it. */
async function openSearch({ clock = true } = {}): Promise<Page> {
  const { page } = demo;
  // Installed before the page loads, so the app's timers are created on this clock. It still runs
  // by itself until pauseClock below, which lets any timer needed for loading and focusing fire.
  if (clock) await page.clock.install();
  await demo.goto("/search");
  await chip(page, "فیلم ایرانی").waitFor();
  await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);
  if (clock) await pauseClock(page);
  return page;
}

/** Past the 100 ms in which a second search would be dropped. */
const settle = (page: Page) => page.clock.runFor(150);

describe("search by typing", () => {
  it("one search 1800 ms after the last change, with the text trimmed; the grid shows what it found", async () => {
    const page = await openSearch();
    expect(await page.getByText(nothingFound).count()).toBe(0);
    await field(page).pressSequentially("  بار");
    await page.clock.runFor(1000);
    // This second change comes 1000 ms after the first and must restart the wait. At the check
    // below 2799 ms have passed since the first change, so a wait counted from there would already
    // have started a search.
    await field(page).pressSequentially("ان  ");
    await page.clock.runFor(1799);
    expect(await searchesStarted(page)).toBe(0);
    await page.clock.runFor(1);
    expect(await searchesStarted(page)).toBe(1);
    // Typed searches carry take 0, unlike the button's, which carry 10.
    await expect
      .poll(searchBodies)
      .toEqual([expect.objectContaining({ searchBy: "باران", take: 0, skip: 0, groupId: 0, genreId: 0 })]);
    await expect.poll(() => tiles(page).count()).toBe(8);
    // `every` is true for an empty list; the count of 8 checked just before gives this line its
    // meaning.
    expect((await tileTitles(page)).every((t) => t.includes("باران"))).toBe(true);
  });

  it("the old films stay on screen while typing goes on; they change when the next search ends", async () => {
    const page = await openSearch();
    await field(page).fill("باران");
    await page.clock.runFor(1800);
    await expect.poll(() => tiles(page).count()).toBe(8);
    await field(page).pressSequentially(" آخر");
    await page.clock.runFor(1000);
    expect(await tiles(page).count()).toBe(8);
    // Completes the 1800 ms since the last key, 1000 + 800. The check before it falls inside the
    // wait, when the earlier eight films must still be there.
    await page.clock.runFor(800);
    await expect.poll(() => tileTitles(page)).toEqual(["باران آخر"]);
  });

  it("new text while a slow search runs: the new text is searched and the slow answer never shows", async () => {
    const page = await openSearch();
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route handler
    // is set up; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // What the page sent, seen before the service: the slow request is held back on its way.
    const sent: unknown[] = [];
    await page.route(`**/${filterPath}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? "{}") as Record<string, unknown>;
      sent.push(body.searchBy);
      // Only the first text waits here. The handler runs separately for each request, so the later
      // search passes while this one is held.
      if (body.searchBy === "باران") await held;
      await route.continue();
    });
    await field(page).fill("باران");
    await page.clock.runFor(1800);
    await expect.poll(() => sent).toEqual(["باران"]);
    // The clock stands still between emptying the field and typing, so the empty text never lasts
    // 1800 ms. The exact list of two sent texts below shows it caused no search.
    await field(page).fill("");
    await field(page).pressSequentially("کوه");
    await page.clock.runFor(1800);
    await expect.poll(() => sent).toEqual(["باران", "کوه"]);
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
    const mountain = await tileTitles(page);
    expect(mountain.every((t) => t.includes("کوه"))).toBe(true);
    // The wait is set up before the release, since a response that arrived earlier would be missed
    // and the test would hang until its timeout.
    const slowAnswer = page.waitForResponse(
      (r) => r.url().includes(filterPath) && r.request().postData()?.includes("باران") === true,
    );
    release();
    // The body must have arrived in full, and the page's clock must have moved on, before the
    // titles are compared; otherwise the check could pass just because the slow answer was not
    // handled yet.
    await (await slowAnswer).finished();
    await settle(page);
    expect(await tileTitles(page)).toEqual(mountain);
  });

  it("a search that finds nothing, and one that fails, both say nothing was found", async () => {
    const page = await openSearch();
    await field(page).fill("zzzz");
    await page.clock.runFor(1800);
    await page.getByText(nothingFound).waitFor();
    // Set after the first search has ended, so that one gets a genuine empty result and just the
    // second one fails.
    await demo.controls.override(filterPath, { status: 500, body: "down" });
    await field(page).fill("باران");
    await page.clock.runFor(1800);
    // The message from the first search may still be on screen, so the second request is confirmed
    // before the message is looked for again.
    await expect.poll(searchBodies).toHaveLength(2);
    await page.getByText(nothingFound).waitFor();
  });

  it("a search still waiting for the pause is dropped when the page closes", async () => {
    const page = await openSearch();
    await field(page).fill("باران");
    await page.clock.runFor(1000);
    await page.getByRole("button", { name: "خانه" }).click();
    await page.waitForURL("**/home");
    // The page leaves within 400 ms, while the search still has 800 ms to wait.
    await page.clock.runFor(450);
    await expect.poll(() => page.locator(".search-page").count()).toBe(0);
    // By now 1000 + 450 + 5000 = 6450 ms have passed since the text was entered, far beyond 1800,
    // so a timer that outlived the page would have shown up in the count.
    await page.clock.runFor(5000);
    expect(await searchesStarted(page)).toBe(0);
  });
});

describe("search by chips and the button", () => {
  it("group, category and genre chips search at once; the chosen chip is blue; clearing keeps the text", async () => {
    const page = await openSearch();
    expect(await chipColour(page, "فیلم ایرانی")).toBe(grey);
    expect(await page.getByRole("button", { name: "حذف فیلتر" }).count()).toBe(0);
    // The text starts its own 1800 ms wait, but the three settles below move the clock by just 450
    // ms. The three bodies therefore come from the chips, each carrying the text as it stands.
    await field(page).fill("شب");
    await chip(page, "فیلم ایرانی").click();
    await settle(page);
    await chip(page, "سینمای ایران").click();
    await settle(page);
    await chip(page, "کمدی").click();
    await settle(page);
    await expect.poll(searchBodies).toHaveLength(3);
    // The category's 51 takes the place of the group's 5 in groupId, though both chips stay blue.
    // The genre travels in its own field and leaves groupId as it was.
    expect((await searchBodies()).map((b) => [b.groupId, b.genreId, b.take, b.searchBy])).toEqual([
      [5, 0, 0, "شب"],
      [51, 0, 0, "شب"],
      [51, 2, 0, "شب"],
    ]);
    expect(await chipColour(page, "فیلم ایرانی")).toBe(blue);
    expect(await chipColour(page, "سینمای ایران")).toBe(blue);
    expect(await chipColour(page, "کمدی")).toBe(blue);
    expect(await chipColour(page, "فیلم خارجی")).toBe(grey);
    expect(await chip(page, "کمدی").evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");

    await page.getByRole("button", { name: "حذف فیلتر" }).click();
    await expect.poll(() => chip(page, "سینمای ایران").count()).toBe(0);
    expect(await chip(page, "کمدی").count()).toBe(0);
    expect(await chipColour(page, "فیلم ایرانی")).toBe(grey);
    expect(await tiles(page).count()).toBe(0);
    expect(await page.getByText(nothingFound).count()).toBe(0);
    expect(await field(page).inputValue()).toBe("شب");
    await searchButton(page).click();
    // Three bodies before and four now: clearing the filter emptied the grid without a search, and
    // the button made the single new one.
    await expect.poll(searchBodies).toHaveLength(4);
    expect((await searchBodies()).at(-1)).toMatchObject({ groupId: 0, genreId: 0, take: 10, searchBy: "شب" });
  });

  it("the button pages by 10; the end of the grid, and only its very end, asks for 10 more", async () => {
    // Low enough for ten tiles to overflow the grid. If they fitted, the grid would ask for more
    // by itself, as the TV test shows.
    await demo.setViewport({ width: 412, height: 640 });
    const page = await openSearch();
    await searchButton(page).click();
    await expect.poll(() => tiles(page).count()).toBe(10);
    // Moves past the time in which a second search is dropped, so that the count of 1 below means
    // none was asked for, not that one was thrown away.
    await settle(page);
    const grid = page.locator(".search-results-grid");
    // Counted only once the page has had the scroll event: the grid's own listener hears it first.
    await grid.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.addEventListener("scroll", () => resolve(), { once: true });
          // Stops 30 px short of the end, where no further page may be requested.
          el.scrollTo({ top: el.scrollHeight - el.clientHeight - 30 });
        }),
    );
    await settle(page);
    expect(await searchesStarted(page)).toBe(1);
    // Wheel events go to whatever lies under the pointer, so it must be over the grid first. The
    // distance is larger than the grid can scroll, which brings it to its very end.
    await grid.hover();
    await page.mouse.wheel(0, 10_000);
    await expect.poll(() => tiles(page).count()).toBe(20);
    expect((await searchBodies()).map((b) => [b.take, b.skip])).toEqual([
      [10, 0],
      [10, 10],
    ]);
    const ids = await page
      .locator(".search-results-grid .movie-grid-tile")
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-film-id"))));
    // Expects exactly 1 to 20 in order, which rules out a repeated, skipped or misplaced film
    // where the second ten join the first.
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it("on a TV, ten films that leave the grid unfilled ask for ten more at once", async () => {
    await demo.setViewport({ width: 1920, height: 1080 });
    const page = await openSearch({ clock: false });
    await searchButton(page).click();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(10);
    // A tall grid may still be unfilled after twenty films and ask again, so just the first two
    // requests are compared.
    expect((await searchBodies()).slice(0, 2).map((b) => [b.take, b.skip])).toEqual([
      [10, 0],
      [10, 10],
    ]);
  });

  it("a found film opens under the search tab; back returns to the search with its films", async () => {
    const page = await openSearch({ clock: false });
    await field(page).fill("باران آخر");
    await searchButton(page).click();
    await expect.poll(() => tiles(page).count()).toBe(1);
    await tiles(page).first().click();
    await page.waitForURL("**/search/filmDetail");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/search");
    expect(await tiles(page).count()).toBe(1);
    expect(await field(page).inputValue()).toBe("باران آخر");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
  });
});

describe("card actions on the search page", () => {
  it.each([
    ["signed in", true],
    ["signed out", false],
  ])("a like from a found film (%s) shows its outcome on the page", async (_name, signedIn) => {
    let expected = "آیتم انتخابی به لیست علاقه مندی ها اضافه شد";
    if (signedIn) {
      await demo.storeUserInApp(await demo.signIn());
    } else {
      // The same like is sent straight to the service without a user, and its refusal text becomes
      // the expected one, so the test follows the service's wording.
      const refusal = await demo.api.post("api/User/addLike", { MovieId: "1", ChapterId: "0", Like: true });
      expected = refusal.json<Envelope>().errorTitle;
    }
    const page = await openSearch({ clock: false });
    await searchButton(page).click();
    await expect.poll(() => tiles(page).count()).toBe(10);
    await tiles(page).first().locator(".movie-grid-tile__like").click();
    await seeSnackBar(page, expected);
  });
});

describe("search preselected by the route", () => {
  /** Reopens "/search" from the history entry a navigation with this extra leaves. */
  async function openWithExtra(extra: Record<string, number>): Promise<Page> {
    const { page } = demo;
    await demo.goto("/search");
    await chip(page, "فیلم ایرانی").waitFor();
    // The entry can be written only from a page of the same origin, hence the first visit.
    // Browsers keep history.state across a reload, so the app then starts with this entry.
    await page.evaluate(
      (entry) => {
        window.history.replaceState(entry, "", "/search");
      },
      routerHistoryEntry({ depth: 0, extra }, "preselected", 0),
    );
    // Placed between the two loads, so the searches counted later belong to the reopened page
    // alone.
    await demo.controls.clearRequests();
    await page.reload();
    return page;
  }

  it.each([
    ["a group", { selectedGroupId: 9 }, { groupId: 9, genreId: 0 }, ["سریال"]],
    ["a genre", { selectedGenreId: 95 }, { groupId: 0, genreId: 95 }, ["اختصاصی"]],
    [
      "a group and a genre",
      { selectedGroupId: 5, selectedGenreId: 2 },
      { groupId: 5, genreId: 2 },
      ["فیلم ایرانی", "کمدی"],
    ],
  ])("%s: one search with it, its chips chosen", async (_name, extra, body, chosen) => {
    const page = await openWithExtra(extra);
    // A group and a genre together must also give one request, not one for each.
    await expect.poll(searchBodies).toHaveLength(1);
    expect((await searchBodies())[0]).toMatchObject({ ...body, take: 0, skip: 0 });
    for (const label of chosen) await expect.poll(() => chipColour(page, label)).toBe(blue);
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
  });
});

describe("search by remote", () => {
  it("arrows, Enter and back alone: from the field to a chip, its films, a tile, and back to home", async () => {
    const page = await openSearch({ clock: false });
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el ? `${el.className}|${el.textContent ?? ""}` : "";
      });
    // Focus is read before each press, so the loop stops on the first chip reached. The limit of 4
    // ends it if none is reached, and the expectation after it then reports what had the focus.
    for (let i = 0; i < 4 && !(await focused()).includes("search-chip"); i++)
      await page.keyboard.press("ArrowDown");
    expect(await focused()).toContain("search-chip");
    await page.keyboard.press("Enter");
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
    for (let i = 0; i < 6 && !(await focused()).includes("movie-grid-tile"); i++)
      await page.keyboard.press("ArrowDown");
    expect(await focused()).toContain("movie-grid-tile");
    await expect.poll(() => demo.consoleText()).toContain("SearchPage widget focused: searchResultGrid_");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/search/filmDetail");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/search");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    expect(pathOf(page)).toBe("/home");
  });
});
