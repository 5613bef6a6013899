// A paged film list grown to 2,000 titles on a phone: the special tab's list answered by overrides, 30 a
// page. Prints the elements on the page, the heap, the longest main-thread task while paging, and the times
// to open a title from it and to come back. Also one answer of 10,000 titles: the longest task it costs.
import { postJson } from "./benchSupport.mjs";

export const listLength = 2000;
const pageSize = 30;
const filterPath = "api/Movie/FilterMovies";

/** Overrides the list's pages: `listLength` films of the catalogue, then an empty page. */
export async function overridePages(origin) {
  const films = (await (await postJson(`${origin}/${filterPath}`, { take: 0 })).json()).result;
  for (let skip = 0; skip <= listLength; skip += pageSize) {
    const count = Math.min(pageSize, listLength - skip);
    const result = Array.from({ length: count }, (_, i) => films[(skip + i) % films.length]);
    await postJson(`${origin}/__test/overrides`, {
      path: filterPath,
      whenBody: { skip, genreId: 95 },
      body: { errorId: 0, errorTitle: "", result },
    });
  }
}

/** The films the grid holds: its count when it gives one, else the cells it draws. */
const held = () => {
  const given = document.querySelector(".film-list-grid__cells")?.getAttribute("data-count");
  return given ? Number(given) : document.querySelectorAll(".film-list-grid__cell").length;
};

/** Pages the list to its end by scrolling its grid; resolves with the longest task seen meanwhile. */
async function pageToEnd(page) {
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: "longtask" });
  });
  // Each step scrolls the grid to its end until a page comes in (an ask within the list's throttle is dropped).
  for (let count = await page.evaluate(held); count < listLength; ) {
    count = await page.evaluate(async (before) => {
      const heldNow = () => {
        const given = document.querySelector(".film-list-grid__cells")?.getAttribute("data-count");
        return given ? Number(given) : document.querySelectorAll(".film-list-grid__cell").length;
      };
      const started = performance.now();
      while (heldNow() <= before && performance.now() - started < 60_000) {
        const grid = document.querySelector(".film-list-grid");
        grid?.scrollTo({ top: grid.scrollHeight });
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      return heldNow();
    }, count);
    if (count <= 0) throw new Error("the list holds no films");
  }
  return page.evaluate(() => window.__longest);
}

/**
 * Milliseconds from the input event `act` causes (`eventType`, as the page received it) to the frame after
 * the one in which `selector` first matches, both read in the page: the driver's checks before a click and
 * its round trips take tens of milliseconds that no user waits for.
 */
async function timed(page, eventType, act, selector) {
  await page.evaluate(
    ([type, wanted]) => {
      window.__inputAt = undefined;
      window.__doneAt = undefined;
      const look = () => {
        if (document.querySelector(wanted)) {
          requestAnimationFrame(() => {
            window.__doneAt = performance.now();
          });
        } else requestAnimationFrame(look);
      };
      addEventListener(
        type,
        (event) => {
          window.__inputAt = event.timeStamp;
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    },
    [eventType, selector],
  );
  await act();
  await page
    .waitForFunction(() => window.__doneAt !== undefined, undefined, { timeout: 60_000 })
    .catch(async (error) => {
      const paths = await page.evaluate(() =>
        [...document.querySelectorAll(".route-page")].map(
          (p) => `${p.getAttribute("data-path")} ${p.hasAttribute("inert")}`,
        ),
      );
      console.log(page.url(), paths);
      throw error;
    });
  return page.evaluate(() => window.__doneAt - window.__inputAt);
}

/** One measurement of the paged list in a fresh page of `context`. */
export async function measurePagedList(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/special`);
  await page.locator(".film-list-grid__cell").first().waitFor({ timeout: 15_000 });
  const longestTask = await pageToEnd(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))));
  const elements = await page.evaluate(() => document.querySelectorAll("*").length);
  const session = await context.newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  // A card on screen near the end of the list.
  const card = page.locator(".film-list-grid__cell .placeholder-card__button").last();
  await card.scrollIntoViewIfNeeded();
  const open = await timed(
    page,
    "click",
    () => card.click(),
    '.route-page[data-path="/special/filmDetail"]:not([inert]) .film-detail-view__list',
  );
  const back = await timed(
    page,
    "keydown",
    () => page.keyboard.press("Escape"),
    '.route-page[data-path="/special"]:not([inert]) .film-list-grid__cell',
  );
  await page.close();
  return { elements, heapMb: usedSize / (1024 * 1024), longestTask, open, back };
}

export const longAnswerLength = 10_000;

/** The special tab's first page answered with `longAnswerLength` titles: the longest task until it settles. */
export async function measureLongAnswer(context, origin) {
  const films = (await (await postJson(`${origin}/${filterPath}`, { take: 0 })).json()).result;
  const result = Array.from({ length: longAnswerLength }, (_, i) => films[i % films.length]);
  const answer = JSON.stringify({ errorId: 0, errorTitle: "", result });
  const none = JSON.stringify({ errorId: 0, errorTitle: "", result: [] });
  const page = await context.newPage();
  // Too large for the service's overrides: the browser answers it.
  await page.route(`**/${filterPath}`, (route) => {
    const skip = JSON.parse(route.request().postData() || "{}").skip;
    return route.fulfill({ status: 200, contentType: "application/json", body: skip === 0 ? answer : none });
  });
  await page.addInitScript(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(`${origin}/special`);
  await page.waitForFunction(
    (length) => {
      const given = document.querySelector(".film-list-grid__cells")?.getAttribute("data-count");
      const held = given ? Number(given) : document.querySelectorAll(".film-list-grid__cell").length;
      return held >= length;
    },
    longAnswerLength,
    { timeout: 180_000, polling: 500 },
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))));
  const longest = await page.evaluate(() => window.__longest);
  await page.close();
  return longest;
}
