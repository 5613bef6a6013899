/*
 * Drives the paged film lists in a real page and checks three things together: what the grid
 * draws, which pages it asks the filter endpoint for, and where focus, scroll offset and back end
 * up. A test usually prepares answers through demo.controls or a blocked route, opens a path, then
 * polls the page and the recorded requests. Calls a test makes to the same endpoint for its own
 * setup would land in that record too, so the tests that count requests clear it before opening
 * the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type Envelope, type RecordedRequest, setupDemo } from "./support/harness";
import { cellsHeld, pathOf, seeSnackBar } from "./support/pageHelpers";

const demo = setupDemo();

const filterPath = "api/Movie/FilterMovies";
const noConnection = "لطفا اتصال اینترنت خود را بررسی کنید";

const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Record<string, unknown>;
const cards = (page: Page) => page.locator(".film-list-grid .movie-card-base__box");
/**
 * Reduces the recorded requests to [take, skip] pairs in order, so [30, 12] reads as "up to 30
 * films, starting after the first 12".
 */
const pages = async () => (await demo.controls.requests(filterPath)).map(bodyOf).map((b) => [b.take, b.skip]);

async function scrollGridToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the grid
  // first. The distance is far more than the list needs; the browser stops at the end.
  await page.locator(".film-list-grid").hover();
  await page.mouse.wheel(0, 20_000);
}

describe("paged film lists", () => {
  it.each([
    ["/special", "اختصاصی", { groupId: 0, genreId: 95 }, 12],
    ["/movieOnline", "سینما آنلاین", { groupId: 13, genreId: 0 }, 12],
  ])(
    "%s shows its title and its filter's films; back goes to the home tab",
    async (path, title, filter, count) => {
      const { page } = demo;
      await demo.goto(path);
      await page.getByRole("heading", { name: title }).waitFor();
      await expect.poll(() => cards(page).count()).toBe(count);
      // Read only after the cards are drawn, when the first request must have been recorded.
      // Fields beyond those listed below are tolerated by toMatchObject.
      const [first] = (await demo.controls.requests(filterPath)).map(bodyOf);
      expect(first).toMatchObject({ ...filter, take: 30, skip: 0, searchBy: "", year: null, status: 0 });
      await page.keyboard.press("Escape");
      await page.waitForURL("**/home");
      expect(pathOf(page)).toBe("/home");
    },
  );

  it("a short first page, then an empty one: the list ends and asks for nothing more", async () => {
    const { page } = demo;
    await demo.goto("/movieOnline");
    await expect.poll(() => cards(page).count()).toBe(12);
    await scrollGridToEnd(page);
    // The second skip is the number of films received, not the page size asked for: 12 came back
    // for a take of 30, so the next request starts at 12 and not at 30.
    await expect.poll(pages).toEqual([
      [30, 0],
      [30, 12],
    ]);
    // With the clock installed, runFor can push the page's timers on by 200 ms after each scroll,
    // so a load that a scroll had merely scheduled would show up in the count below.
    await page.clock.install();
    for (let i = 0; i < 3; i++) {
      // Back to the top first: a wheel turn at the very end would move nothing and so would not
      // test another arrival there.
      await page.locator(".film-list-grid").evaluate((grid) => grid.scrollTo({ top: 0 }));
      await scrollGridToEnd(page);
      await page.clock.runFor(200);
    }
    // A request that is never made leaves nothing to wait for. This marker gives the test a
    // definite point after the three scrolls at which to read the record.
    await page.evaluate(() => console.log("scrolled again"));
    await expect.poll(() => demo.consoleText()).toContain("scrolled again");
    expect(await pages()).toHaveLength(2);
    expect(await cards(page).count()).toBe(12);
  });

  it("no connection on the first page shows the failure view; the retry asks again from the start", async () => {
    const { page } = demo;
    // The request is cut off in the browser, so it never reaches the record; that is why the final
    // check expects one [30, 0], the retry's, and not two.
    await demo.context.route(`**/${filterPath}`, (route) => route.abort("connectionrefused"));
    await demo.goto("/special");
    await page.getByText(noConnection, { exact: true }).waitFor();
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    // The button must take the focus by itself, since the Enter below is pressed without focusing
    // anything first.
    await expect.poll(() => retry.evaluate((b) => b === document.activeElement)).toBe(true);
    // Lifted before the retry, which would otherwise be aborted as well.
    await demo.context.unrouteAll();
    await page.keyboard.press("Enter");
    await expect.poll(() => cards(page).count()).toBe(12);
    expect(await pages()).toEqual([[30, 0]]);
  });

  it.each([
    ["/special", { width: 390, height: 844 }],
    ["/special", { width: 1280, height: 720 }],
    ["/movieOnline", { width: 390, height: 844 }],
  ])(
    "%s at %o draws every card whole inside its cell: none covers the next row or is cut at the top",
    async (path, size) => {
      const { page } = demo;
      await demo.setViewport(size);
      await demo.goto(path);
      await expect.poll(() => cards(page).count()).toBe(12);
      // Answers the names of the offending cells instead of a boolean, so a failure says which
      // ones. One pixel of slack absorbs fractional layout: with a cell bottom at 300, a card
      // bottom at 300.6 passes and one at 302 is reported.
      const spills = () =>
        page.locator(".film-list-grid").evaluate((grid) => {
          const top = grid.getBoundingClientRect().top;
          return [...grid.querySelectorAll(".film-list-grid__cell")].flatMap((cell, index) => {
            const c = cell.getBoundingClientRect();
            const body = cell.querySelector(".movie-card-base__content")?.getBoundingClientRect();
            // A cell still without its card counts as a spill, so the poll also waits for late
            // cards.
            if (!body) return [`cell ${index}: no card`];
            const inside =
              body.top >= c.top - 1 &&
              body.bottom <= c.bottom + 1 &&
              body.left >= c.left - 1 &&
              body.right <= c.right + 1;
            // Being inside the cell is not enough: a first-row card could fit its cell and still
            // start above the grid's own top edge, where it would be cut.
            return inside && body.top >= top - 1 ? [] : [`cell ${index}`];
          });
        });
      await expect.poll(spills).toEqual([]);
    },
  );

  // Three different ways to have no films: a failed status puts its code in the text, a non-zero
  // errorId shows the server's own errorTitle, and a successful empty result shows the list's
  // empty message.
  it.each([
    ["a server error", { status: 503, body: "busy" }, "خطای نامشخص رخ داده.-503"],
    ["a refusal", { body: { errorId: -6, errorTitle: "فهرست پیدا نشد", result: null } }, "فهرست پیدا نشد"],
    ["an empty first page", { body: { errorId: 0, errorTitle: "", result: [] } }, "فیلمی وجود ندارد"],
  ])("%s on the first page shows its text", async (_name, answer, text) => {
    await demo.controls.override(filterPath, answer);
    await demo.goto("/special");
    await demo.page.getByText(text, { exact: true }).waitFor();
  });
});

describe("card actions on a list", () => {
  it.each([
    ["signed in", true],
    ["signed out", false],
  ])("a like from a card (%s) shows its outcome on the page", async (_name, signedIn) => {
    const { page } = demo;
    let expected = "آیتم انتخابی به لیست علاقه مندی ها اضافه شد";
    if (signedIn) {
      await demo.storeUserInApp(await demo.signIn());
    } else {
      // The same like is sent without a token to learn the server's refusal text, which the page
      // is then expected to show word for word.
      const refusal = await demo.api.post("api/User/addLike", { MovieId: "7", ChapterId: "0", Like: true });
      expected = refusal.json<Envelope>().errorTitle;
      // Drops the like just sent, so that the single one counted at the end is the page's.
      await demo.controls.clearRequests();
    }
    await demo.goto("/special");
    await expect.poll(() => cards(page).count()).toBe(12);
    await cards(page).first().locator(".movie-card__like").click();
    await seeSnackBar(page, expected);
    const likes = await demo.controls.requests("api/User/addLike");
    expect(likes).toHaveLength(1);
  });
});

/** A first page of `count` films of the catalogue (repeated as needed), for the lists' filter. */
async function longFirstPage(count: number): Promise<void> {
  const all = (await demo.api.post(filterPath, { take: 0 })).json<Envelope>().result as unknown[];
  // The index wraps round: in a catalogue of 12, position 12 is film 0 again. An empty catalogue
  // would give undefined entries.
  const films = Array.from({ length: count }, (_, i) => all[i % all.length]);
  await demo.controls.override(filterPath, {
    whenBody: { skip: 0 },
    body: { errorId: 0, errorTitle: "", result: films },
  });
  await demo.controls.clearRequests();
}

describe("a list under a film's page", () => {
  it("keeps the grid's own scroll offset: back shows the same cards where they were", async () => {
    const { page } = demo;
    await longFirstPage(30);
    await demo.goto("/special");
    const grid = page.locator(".film-list-grid");
    // More than 600 px of scroll range keeps 300 well clear of the end, so the offset set below
    // cannot be clamped.
    await expect.poll(() => grid.evaluate((g) => g.scrollHeight - g.clientHeight)).toBeGreaterThan(600);
    const card = page.locator('.film-list-grid__cell[data-index="9"] .placeholder-card__button');
    await card.focus();
    // Set after the focus, because focusing a card may itself scroll the grid.
    await grid.evaluate((g) => g.scrollTo({ top: 300 }));
    await expect.poll(() => grid.evaluate((g) => g.scrollTop)).toBe(300);
    await page.keyboard.press("Enter");
    await page.waitForURL("**/special/filmDetail");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/special");
    // Read once without polling: the offset has to be right as soon as the list is back, not after
    // a later correction.
    expect(await grid.evaluate((g) => g.scrollTop)).toBe(300);
  });
});

describe("a paged list on a TV whose first page fits the screen", () => {
  it("asks for more until the grid is filled, then as the focus reaches the last row: keys reach every film", async () => {
    const { page } = demo;
    await demo.setViewport({ width: 1920, height: 1080 });
    const all = (await demo.api.post(filterPath, { take: 0 })).json<Envelope>().result as unknown[];
    // 83 films in pages of 12, 30, 30 and 11, then none.
    const sizes: [number, number][] = [
      [0, 12],
      [12, 30],
      [42, 30],
      [72, 11],
      [83, 0],
    ];
    // One answer for each expected skip. The film index continues from skip, so consecutive pages
    // follow on from each other as one long list would.
    for (const [skip, count] of sizes) {
      const result = Array.from({ length: count }, (_, i) => all[(skip + i) % all.length]);
      await demo.controls.override(filterPath, {
        whenBody: { skip },
        body: { errorId: 0, errorTitle: "", result },
      });
    }
    await demo.controls.clearRequests();
    await demo.goto("/special");
    // No key has been pressed yet. Twelve films are a single row here, so the grid asks again;
    // with 42 it has four rows and stops asking.
    await expect.poll(pages).toEqual([
      [30, 0],
      [30, 12],
    ]);
    // The page starts on its first card.
    await expect.poll(() => demo.consoleText()).toContain("Index 0 is Focused in SpecialPage");
    // Twelve across: each row is two keys down, through the card's like and mark row to the cell below.
    for (let row = 1; row <= 6; row++) {
      // The row below is there once its page is in.
      await expect.poll(() => cellsHeld(page, ".film-list-grid__cells")).toBeGreaterThan(row * 12);
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      // The focus stays in the first column, so row 3 lands on index 36 and row 6 on 72, the start
      // of a last row of eleven (72 to 82).
      await expect.poll(() => demo.consoleText()).toContain(`Index ${row * 12} is Focused in SpecialPage`);
    }
    // The short page of 11 does not end the list; only the empty answer at skip 83 does, so that
    // request is expected as well.
    await expect.poll(pages).toEqual(sizes.map(([skip]) => [30, skip]));
    await expect.poll(() => cellsHeld(page, ".film-list-grid__cells")).toBe(83);
  });
});

describe("the special tab by remote", () => {
  it("arrows move through the cells (the fifth reports index 4), Enter opens a film, back returns, back goes home", async () => {
    const { page } = demo;
    await demo.goto("/special");
    await expect.poll(() => cards(page).count()).toBe(12);
    // Looks upwards from the focused element, so the card's button and its like and mark row give
    // the same film; null means the focus is on no film.
    const focusedFilm = () =>
      page.evaluate(
        () => document.activeElement?.closest("[data-film-id]")?.getAttribute("data-film-id") ?? null,
      );
    // The page's start focus is on the first cell before any key; the arrows start from there. (Pressed
    // before it lands, as a busy machine allows, the first arrow itself would bring the focus there.)
    await expect.poll(focusedFilm).not.toBeNull();
    expect(demo.consoleText()).toContain("Index 0 is Focused in SpecialPage");
    // Down goes to the card's like and mark row first. Right to left, three across on a phone: the fifth
    // cell is below the first, one step to the left.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => demo.consoleText()).toContain("Index 4 is Focused in SpecialPage");
    const film = await focusedFilm();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/special/filmDetail");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/special");
    // Polled because the focus may return slightly after the address changes.
    await expect.poll(focusedFilm).toBe(film);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
  });
});
