/*
 * Walks through the library in a browser against the demo service: the grid of groups, the genre
 * rows of a group and the paged film grid behind them. The groups are loaded by a start through
 * the splash and kept in IndexedDB, so most tests go through openLibrary, which waits for that
 * store before it opens the library. Tests of an empty library open it directly instead. Checks
 * compare what is drawn with the requests the service recorded, and these are cleared first
 * wherever only the requests of one step count.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type RecordedRequest, setupDemo } from "./support/harness";
import { cellsHeld, isInViewport, pathOf } from "./support/pageHelpers";

const demo = setupDemo();

const filterPath = "api/Movie/FilterMovies";
const groupsPath = "api/Movie/getGroups";
const genresPath = "api/Movie/getGenreByGroup";
const noGenres = "برای این گروه دسته بندی ژانر وجود ندارد";

/**
 * The service records bodies as text. The parse throws on an empty or non-JSON body, so a
 * malformed request fails the test at once.
 */
const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Record<string, unknown>;

/** How many groups the app keeps for its next start. */
function storedGroupCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is forced on the app.
        const open = indexedDB.open("hydrated_box");
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a store that does not exist yet throws. That counts as 0 groups, so callers
          // can poll from before the app has written anything.
          try {
            const read = db
              .transaction("hydrated_box", "readonly")
              .objectStore("hydrated_box")
              .get("GenresBloc");
            // A missing record reads as undefined and gives 0, the same as a record without
            // groups.
            read.onsuccess = () =>
              resolve((read.result as { groups?: unknown[] } | undefined)?.groups?.length ?? 0);
            read.onerror = () => resolve(0);
          } catch {
            resolve(0);
          } finally {
            // Closing right after the read was issued is fine: IndexedDB lets running transactions
            // finish first. A connection left open could block the app from upgrading its
            // database.
            db.close();
          }
        };
      }),
  );
}

/** A start through the splash loads the groups; the platform then opens the library with them. */
async function openLibrary(): Promise<Page> {
  const { page } = demo;
  await demo.goto("/");
  await page.waitForURL("**/home");
  // The next goto starts the app anew and loses what it held in memory, so the groups must have
  // reached the store by then.
  await expect.poll(() => storedGroupCount(page)).toBeGreaterThan(0);
  await demo.goto("/library");
  await groupCard(page, "فیلم ایرانی").waitFor();
  return page;
}

/**
 * The exact match matters in the long list, where "گروه 1" would otherwise also match "گروه 10"
 * and "گروه 100".
 */
const groupCard = (page: Page, title: string) => page.getByRole("button", { name: title, exact: true });
const rowTitle = (page: Page, title: string) =>
  page.locator(".group-genres").getByText(title, { exact: true });
const filmCards = (page: Page) => page.locator(".film-list-grid .movie-card-base__box");

/** Genres of every group in this test: one that holds the whole catalogue (83 titles), then comedy of group 5. */
async function genresOfEveryGroup(
  genres: { title: string; groupId: number; genreId: number }[],
): Promise<void> {
  // The override replaces the whole answer and does not look at the group asked for, so each group
  // gets the same genres. The ids inside each filter decide which films a row then loads.
  await demo.controls.override(genresPath, {
    body: {
      errorId: 0,
      errorTitle: "",
      result: genres.map(({ title, groupId, genreId }) => ({
        title,
        movieFilter: { id: 0, groupId, genreId, actorId: null, take: 10, skip: 0 },
      })),
    },
  });
}

/** Scrolls the film grid to its end the way a wheel does. */
async function scrollGridToEnd(page: Page): Promise<void> {
  const grid = page.locator(".film-list-grid");
  // Wheel events go to the element under the pointer, so the mouse has to be over the grid first.
  await grid.hover();
  await page.mouse.wheel(0, 20_000);
}

describe("library", () => {
  it("groups, a group's rows, more, and a films-of-genre grid that pages to the third page and then stops", async () => {
    await genresOfEveryGroup([
      { title: "همه فیلم‌ها", groupId: 0, genreId: 0 },
      { title: "کمدی", groupId: 5, genreId: 2 },
    ]);
    const page = await openLibrary();
    // Drops the requests made while the app was starting, so the lists compared below hold only
    // those caused by the press.
    await demo.controls.clearRequests();
    await groupCard(page, "فیلم ایرانی").click();
    await page.waitForURL("**/library/groupGenres");
    await rowTitle(page, "همه فیلم‌ها").waitFor();
    await rowTitle(page, "کمدی").waitFor();
    expect((await demo.controls.requests(genresPath)).map((r) => r.query.groupId)).toEqual(["5"]);
    // Each row asks with its genre's filter as received, take 10 included.
    const rows = await demo.controls.waitForRequests(filterPath, { count: 2 });
    expect(rows.map(bodyOf).map((b) => [b.groupId, b.genreId, b.take, b.actorId])).toEqual([
      [0, 0, 10, null],
      [5, 2, 10, null],
    ]);

    await demo.controls.clearRequests();
    // The first link belongs to the row of the whole catalogue, which is long enough to fill
    // several pages.
    await page.getByRole("button", { name: /بیشتر/ }).first().click();
    await page.waitForURL("**/library/FilmsOfGenrePage");
    await expect.poll(() => filmCards(page).count()).toBe(30);
    // With pages of 30 the grid grows from 30 to 60, and then by the last 23 to 83.
    for (const count of [60, 83]) {
      await scrollGridToEnd(page);
      await expect.poll(() => cellsHeld(page, ".film-list-grid__cells")).toBe(count);
    }
    // The third page was short; the next one comes back empty and ends the list.
    await scrollGridToEnd(page);
    await demo.controls.waitForRequests(filterPath, { count: 4 });
    // Installed only now, since loading the pages above needs no control of time. From here the
    // timers can be run on by hand after each scroll.
    await page.clock.install();
    // Leaves the end and reaches it again three times. A list that had not noted its end would
    // send a fifth request here.
    for (let i = 0; i < 3; i++) {
      await page.locator(".film-list-grid").evaluate((grid) => grid.scrollTo({ top: 0 }));
      await scrollGridToEnd(page);
      await page.clock.runFor(200);
    }
    // The message serves as a marker: once it has come through to the test, the page has worked
    // through the scrolling before it, and the requests can be compared.
    await page.evaluate(() => console.log("scrolled past the end"));
    await expect.poll(() => demo.consoleText()).toContain("scrolled past the end");
    const pages = (await demo.controls.requests(filterPath)).map(bodyOf);
    // The skip value is the number of films already held, not a multiple of the page size: after
    // 60 + 23 films the last request asks from 83, not from 90.
    expect(pages.map((b) => [b.take, b.skip, b.groupId, b.genreId])).toEqual([
      [30, 0, 0, 0],
      [30, 30, 0, 0],
      [30, 60, 0, 0],
      [30, 83, 0, 0],
    ]);

    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.waitForURL("**/library/groupGenres");
    await rowTitle(page, "کمدی").waitFor();
  });

  it("a group with exactly one genre opens its films in place of its rows; back returns to the library", async () => {
    const page = await openLibrary();
    await demo.controls.clearRequests();
    await groupCard(page, "مستند").click();
    await page.waitForURL("**/library/FilmsOfGenrePage");
    await expect.poll(() => filmCards(page).count()).toBe(8);
    const bodies = (await demo.controls.requests(filterPath)).map(bodyOf);
    // Only the last request is compared. It must be the grid's own, with take 30, and not the take
    // 10 of a genre row.
    expect(bodies.at(-1)).toMatchObject({ groupId: 15, genreId: 11, take: 30, skip: 0 });
    // A single back is enough, which shows that the rows page did not stay in the history beneath
    // the films.
    await page.keyboard.press("Escape");
    await page.waitForURL("**/library");
    await groupCard(page, "مستند").waitFor();
  });

  it("a group without genres says so and asks for no films", async () => {
    const page = await openLibrary();
    await demo.controls.clearRequests();
    await groupCard(page, "انیمیشن").click();
    await page.getByText(noGenres).waitFor();
    expect(await demo.controls.requests(filterPath)).toEqual([]);
  });

  it("a group without genres opened after a group with rows says so, without that group's rows", async () => {
    const page = await openLibrary();
    await groupCard(page, "فیلم ایرانی").click();
    await page.waitForURL("**/library/groupGenres");
    // The rows must really have been drawn, or there would be nothing that could be left over in
    // the next group.
    await page.locator(".group-genres .movie-card-row").first().waitFor();
    await page.keyboard.press("Escape");
    await page.waitForURL("**/library");
    await groupCard(page, "انیمیشن").click();
    await page.getByText(noGenres).waitFor();
    // Loading boxes are counted too, as a row still waiting for its films would be just as wrong
    // here.
    expect(await page.locator(".group-genres .movie-card-row, .group-genres .loading-box").count()).toBe(0);
  });

  it("a second genre without films ends the rows; the third genre is never asked for", async () => {
    await genresOfEveryGroup([
      { title: "درام", groupId: 5, genreId: 1 },
      { title: "بی‌فیلم", groupId: 5, genreId: 999 },
      { title: "خانوادگی", groupId: 5, genreId: 4 },
    ]);
    const page = await openLibrary();
    await demo.controls.clearRequests();
    await groupCard(page, "فیلم ایرانی").click();
    await rowTitle(page, "درام").waitFor();
    // No loading box left means the rows have stopped asking, so the request list is final when it
    // is read.
    await expect.poll(() => page.locator(".group-genres .loading-box").count()).toBe(0);
    // The rows are asked for one after another. The empty answer for genre 999 ends the chain, so
    // genre 4 does not appear.
    expect((await demo.controls.requests(filterPath)).map((r) => bodyOf(r).genreId)).toEqual([1, 999]);
    expect(await rowTitle(page, "بی‌فیلم").count()).toBe(0);
    expect(await rowTitle(page, "خانوادگی").count()).toBe(0);
  });

  it("a first row that fails shows the connection message; the retry loads the rows", async () => {
    const page = await openLibrary();
    // Only one answer fails, that of the first row, and a failure there replaces the rows by the
    // message.
    await demo.controls.override(filterPath, { status: 500, body: "oops", times: 1 });
    await groupCard(page, "فیلم خارجی").click();
    await page.getByText("لطفا اتصال اینترنت خود را بررسی کنید.").waitFor();
    await demo.controls.clearOverrides();
    await page.getByRole("button", { name: "تلاش مجدد" }).click();
    await rowTitle(page, "اکشن").waitFor();
  });

  it("with no connection and no groups, the grid shows the message twice; its retry recovers", async () => {
    const { page } = demo;
    // Opened directly, before any start has loaded groups: nothing to show yet but the retry.
    await demo.goto("/library");
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    // Cut off only after the page is up, and only for API calls, so the app's own files still
    // load.
    await demo.context.route("**/api/**", (route) => route.abort("connectionrefused"));
    await retry.click();
    // The text is matched exactly and has no full stop, so the variant that ends with one, as
    // shown for a failed row, is not counted.
    const message = page.getByText("لطفا اتصال اینترنت خود را بررسی کنید", { exact: true });
    await expect.poll(() => message.count()).toBe(2);
    // The fallback's own failure comes later and does not replace the message.
    await expect.poll(() => demo.consoleText()).toContain("Fallback failed: No movies found");
    expect(await message.count()).toBe(2);
    await demo.context.unrouteAll();
    await retry.click();
    await groupCard(page, "فیلم ایرانی").waitFor();
    // The refused calls were stopped in the browser and did not reach the service, so the only
    // groups request recorded is that of the successful retry.
    expect((await demo.controls.requests(groupsPath)).length).toBe(1);
  });
});

describe("library groups as the service sends them", () => {
  // The last value of each case is the group id the card must ask with: 1 for the placeholder, 5
  // for the group that was sent.
  it.each([
    ["an empty list falls back to one placeholder group", [], 1],
    [
      "a group with a null picture",
      [{ id: 5, title: "فیلم ایرانی", image: null, imageUrl: null, childs: [], genres: [] }],
      5,
    ],
  ])("%s: a card without a picture, whose tap asks for its genres", async (_name, groups, groupId) => {
    const { page } = demo;
    await demo.goto("/library");
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    // Set while the page waits at its retry button, so the very next request for groups gets this
    // answer.
    await demo.controls.override(groupsPath, { body: { errorId: 0, errorTitle: "", result: groups } });
    await retry.click();
    const card = page.locator(".group-card");
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.locator("img").count()).toBe(0);
    const probes = (await demo.controls.requests(filterPath)).map(bodyOf);
    // An empty group list makes the app ask for films once, 20 of them with orderBy 2, before it
    // falls back. A list with a group in it sends no such request, even when the picture is null.
    expect(probes.map((b) => [b.take, b.orderBy])).toEqual(groupId === 1 ? [[20, 2]] : []);
    await card.click();
    await page.waitForURL("**/library/groupGenres");
    // The id is a number in the data but text in the query, hence the conversion.
    await expect
      .poll(async () => (await demo.controls.requests(genresPath)).map((r) => r.query.groupId))
      .toEqual([String(groupId)]);
  });
});

describe("library grid on a phone and a TV", () => {
  for (const size of ["phone", "tv"] as const) {
    it(`${size}: the box holds its six group cards whole`, async () => {
      await demo.setViewport(size);
      const page = await openLibrary();
      const cards = page.locator(".library-grid .group-card");
      await expect.poll(() => cards.count()).toBe(6);
      // Content taller than the visible box makes scrollHeight exceed clientHeight, so `scrolls`
      // tells whether the cards overflow.
      const grid = await page.locator(".library-grid").evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, scrolls: e.scrollHeight > e.clientHeight };
      });
      expect(grid.scrolls).toBe(false);
      for (const card of await cards.all()) {
        const { top, bottom } = await card.evaluate((e) => {
          const r = e.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        });
        // Each card is also compared with the edges of the grid, so one that is cut off at the top
        // or bottom is noticed.
        expect(top).toBeGreaterThanOrEqual(grid.top);
        expect(bottom).toBeLessThanOrEqual(grid.bottom);
      }
    });
  }
});

describe("library by remote", () => {
  it("arrows, Enter and back alone: a group, its more link, the films, and back out to home", async () => {
    const page = await openLibrary();
    await page.keyboard.press("ArrowDown");
    // Polled, because the focus may move a moment after the key press.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains("group-card")))
      .toBe(true);
    // Remembers which card was entered, to check at the end that going back returns the focus to
    // it.
    const first = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    await page.keyboard.press("Enter");
    await page.waitForURL("**/library/groupGenres");
    await page.locator(".group-genres .movie-card-row").first().waitFor();
    // From the first row's card, up reaches its more link.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest(".group-genres") !== null))
      .toBe(true);
    // Up to three presses are allowed, since the number of stops above the card is not fixed. The
    // check after the loop fails if none of them reached the link.
    for (let i = 0; i < 3; i++) {
      if (await page.evaluate(() => document.activeElement?.textContent?.includes("بیشتر"))) break;
      await page.keyboard.press("ArrowUp");
    }
    expect(await page.evaluate(() => document.activeElement?.textContent)).toContain("بیشتر");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/library/FilmsOfGenrePage");
    await filmCards(page).first().waitFor();
    await page.keyboard.press("Escape");
    await page.waitForURL("**/library/groupGenres");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/library");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe(first);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    expect(pathOf(page)).toBe("/home");
  });
});

describe("a long list of groups", () => {
  // Ids start at 1000 in list order, so the index of a card is its id minus 1000.
  const groupsOf = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: 1000 + i,
      title: `گروه ${i + 1}`,
      image: "",
      imageUrl: "",
      childs: [],
      genres: [],
    }));
  const drawn = (page: Page) => page.locator(".library-grid .group-card").count();
  // Gives -1000 when the focus is not on a group card, which is why the first check below waits
  // for a value of at least 0.
  const focusedIndex = (page: Page) =>
    page.evaluate(() => Number(document.activeElement?.getAttribute("data-group-id") ?? 0) - 1000);

  for (const [size, count] of [
    ["phone", 600],
    ["tv", 1200],
  ] as const) {
    it(`${size}: draws the rows near the screen only, and the arrows reach the last of ${count} groups`, async () => {
      await demo.setViewport(size);
      const { page } = demo;
      await demo.context.route(`**/${groupsPath}`, (route) =>
        route.fulfill({ json: { errorId: 0, errorTitle: "", result: groupsOf(count) } }),
      );
      await demo.goto("/");
      await page.waitForURL("**/home");
      // The exact count is awaited, so the library does not open with a partly stored list.
      await expect.poll(() => storedGroupCount(page)).toBe(count);
      await demo.goto("/library");
      await groupCard(page, "گروه 1").waitFor();
      // Fewer than 200 of 600 cards, or 400 of 1200, may exist in the page at once.
      expect(await drawn(page)).toBeLessThan(count / 3);
      // The full number is still known to the grid although only part of it is drawn.
      expect(await page.locator(".library-grid__cells").getAttribute("data-count")).toBe(String(count));

      await page.keyboard.press("ArrowDown");
      await expect.poll(() => focusedIndex(page)).toBeGreaterThanOrEqual(0);
      // The computed value lists one width per column, separated by spaces, so "100px 100px 100px"
      // counts as 3.
      const columns = await page
        .locator(".library-grid__cells")
        .evaluate((cells) => getComputedStyle(cells).gridTemplateColumns.split(" ").length);
      // Straight down to the last row, then along it, right to left, to its end.
      while ((await focusedIndex(page)) + columns < count) {
        const before = await focusedIndex(page);
        await page.keyboard.press("ArrowDown");
        // The move has to be complete before the next press, or the next starting index would be
        // read too early.
        await expect.poll(() => focusedIndex(page)).toBe(before + columns);
      }
      while ((await focusedIndex(page)) < count - 1) {
        const before = await focusedIndex(page);
        // The layout runs right to left, so the left arrow leads to the next higher index.
        await page.keyboard.press("ArrowLeft");
        await expect.poll(() => focusedIndex(page)).toBe(before + 1);
      }
      expect(await isInViewport(page, groupCard(page, `گروه ${count}`))).toBe(true);
      // Counted again at the end, because rows passed on the way must have been removed and not
      // piled up.
      expect(await drawn(page)).toBeLessThan(count / 3);
    });
  }
});
