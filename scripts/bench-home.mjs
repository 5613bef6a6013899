// Home page benchmark (not a test): the demo catalogue repeated to 1,000 cards on the home page, five runs,
// medians of: the route change to "/home" -> the first row of cards drawn, with the home data restored from
// the persisted state; the p95 of an arrow key -> the focus moved and the focused card in view, and of the
// key's handlers alone; the JavaScript heap after scrolling through all 1,000 cards. The route change again
// with the CPU slowed 4x (the DevTools protocol's throttling). Then, once, the special tab's film list paged
// to 2,000 titles on the phone: elements, heap, the longest task while paging, opening a title and back.
//   npm run build && npm run bench:home      (APP_DIST=<folder> measures another build; RUNS=<n> other runs;
//   LIST=0 leaves out the paged list)
import { chromium } from "playwright-core";
import {
  builtAppDir,
  findChromium,
  median,
  percentile,
  postJson,
  startDemoService,
} from "./bench/benchSupport.mjs";
import {
  listLength,
  longAnswerLength,
  measureLongAnswer,
  measurePagedList,
  overridePages,
} from "./bench/pagedListBench.mjs";

const appDir = builtAppDir();
const runs = Number(process.env.RUNS || "5");
const withList = process.env.LIST !== "0";
const cardCount = 1000;
const filmsPerRow = 100;
const keyPresses = 80;
const goals = {
  firstRowMs: 100,
  slowFirstRowMs: 300,
  keyP95Ms: 50,
  handlerP95Ms: 16,
  heapMb: 60,
  listElements: 3000,
  listTaskMs: 100,
  listOpenMs: 300,
  longAnswerTaskMs: 200,
};
const cpuSlowdown = 4;

/** The service's home boxes with the film rows replaced by rows of the catalogue, repeated to 1,000 cards. */
async function thousandCardBoxes(origin) {
  const boxes = (await (await fetch(`${origin}/api/Movie/HomePageBoxv2`)).json()).result;
  const filter = await postJson(`${origin}/api/Movie/FilterMovies`, { take: 0 });
  const films = (await filter.json()).result;
  // The series box and the plus box keep the header and the strips above the rows.
  const kept = boxes.filter((box) => box.id === 6 || box.id === 22);
  const rows = [];
  for (let made = 0, row = 0; made < cardCount; row++) {
    const movies = [];
    for (let i = 0; i < filmsPerRow && made < cardCount; i++, made++) movies.push(films[made % films.length]);
    rows.push({ id: 1000 + row, title: `ردیف ${row + 1}`, movies, banners: [] });
  }
  return [...kept, ...rows];
}

async function override(origin, body) {
  await postJson(`${origin}/__test/overrides`, body);
}

/** Opens the app once and waits until its first complete home load is stored. */
async function storeHome(context, origin) {
  const page = await context.newPage();
  const stored = new Promise((done) => {
    page.on("console", (m) => {
      if (m.text().includes("gotAllSections of home page")) done();
    });
  });
  await page.goto(`${origin}/`);
  await page.waitForURL("**/home", { timeout: 15_000 });
  await stored;
  // The box writes after the state changes; give the write a moment to reach IndexedDB.
  await page.waitForFunction(
    () =>
      new Promise((done) => {
        const open = indexedDB.open("hydrated_box");
        open.onsuccess = () => {
          const get = open.result.transaction("hydrated_box").objectStore("hydrated_box").get("HomeCubit");
          get.onsuccess = () => done(get.result?.gotAllSections === true);
          get.onerror = () => done(false);
        };
        open.onerror = () => done(false);
      }),
  );
  await page.close();
}

/** Arms a timer that runs from the tab bar's home item being pressed to the first card of a row drawn. */
async function timeHomeTab(page) {
  await page.evaluate(() => {
    const item = [...document.querySelectorAll(".bottom-nav-bar__item")].find((e) =>
      e.textContent?.includes("خانه"),
    );
    window.__firstRow = new Promise((done) => {
      item?.addEventListener(
        "click",
        () => {
          const start = performance.now();
          const check = () => {
            if (!document.querySelector(".home-content .movie-card-row .movie-card")) return false;
            observer.disconnect();
            requestAnimationFrame(() => done(performance.now() - start));
            return true;
          };
          const observer = new MutationObserver(check);
          if (!check()) observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await page.locator(".bottom-nav-bar__item").filter({ hasText: "خانه" }).click();
  return page.evaluate(() => window.__firstRow);
}

/**
 * Two route changes to "/home" with the home state stored: back to the home tab from the search tab in a
 * session that restored it at start (the usual one), and a start on the search tab, where the route change
 * also restores it.
 */
async function measureFirstRow(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForURL("**/home", { timeout: 15_000 });
  // The start's refresh of the boxes has ended once the rows are back.
  await page.locator(".home-content .movie-card-row .movie-card").first().waitFor();
  await page.locator(".bottom-nav-bar__item").filter({ hasText: "جستجو" }).click();
  await page.waitForURL("**/search");
  // The home page leaves the stack (after its fade) before it is opened again.
  await page.locator(".home-content").waitFor({ state: "detached" });
  const tabSwitch = await timeHomeTab(page);

  // The same route change with the CPU slowed, as on a TV box.
  await page.locator(".bottom-nav-bar__item").filter({ hasText: "جستجو" }).click();
  await page.waitForURL("**/search");
  await page.locator(".home-content").waitFor({ state: "detached" });
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const slowTabSwitch = await timeHomeTab(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await session.detach();
  await page.close();

  const cold = await context.newPage();
  await cold.goto(`${origin}/search`);
  await cold.locator(".bottom-nav-bar__item").first().waitFor();
  await cold.locator(".home-content").waitFor({ state: "detached" });
  const restoring = await timeHomeTab(cold);
  await cold.close();
  return { tabSwitch, slowTabSwitch, restoring };
}

/** Arrow keys through the rows: p95 of key -> focus moved and the card in view, and of the handlers alone. */
async function measureKeys(page) {
  // The app's first arrow only brings a focus that is not fully on screen into view and goes no further.
  await page.keyboard.press("ArrowLeft");
  await page.evaluate(() => {
    window.__keys = [];
    let pending = null;
    window.addEventListener(
      "keydown",
      (event) => {
        if (!event.key.startsWith("Arrow")) return;
        pending = { start: performance.now(), from: document.activeElement, key: event.key };
      },
      { capture: true },
    );
    // Runs after the document's and the page's own handlers of the same key.
    window.addEventListener("keydown", () => {
      if (!pending) return;
      const sample = pending;
      pending = null;
      sample.handler = performance.now() - sample.start;
      requestAnimationFrame(() => {
        const focused = document.activeElement;
        const r = focused?.getBoundingClientRect();
        // Within the screen, and within its row's visible part for a card of a row.
        const list = focused?.closest(".movie-card-row__list")?.getBoundingClientRect();
        const area = list ?? { left: 0, right: innerWidth };
        const inView =
          !!r && r.top < innerHeight && r.bottom > 0 && r.left >= area.left - 1 && r.right <= area.right + 1;
        window.__keys.push({
          handler: sample.handler,
          total: performance.now() - sample.start,
          moved: focused !== sample.from,
          inView,
          what: `${sample.key} -> ${focused?.className}`,
        });
      });
    });
  });
  for (let i = 0; i < keyPresses; i++) {
    // Mostly along a row, now and then down to the next one.
    await page.keyboard.press(i % 20 === 19 ? "ArrowDown" : "ArrowLeft");
  }
  await page.waitForFunction((n) => window.__keys.length >= n, keyPresses);
  const samples = await page.evaluate(() => window.__keys);
  const missed = samples.filter((s) => !s.moved || !s.inView);
  if (process.env.DEBUG) console.log(missed.map((s) => `${s.what} moved=${s.moved} inView=${s.inView}`));
  return {
    p95: percentile(
      samples.map((s) => s.total),
      95,
    ),
    handlerP95: percentile(
      samples.map((s) => s.handler),
      95,
    ),
    missed: missed.length,
  };
}

/** Scrolls every row to its end and the page to its bottom, then the heap after a garbage collection. */
async function measureHeap(page) {
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (const list of document.querySelectorAll(".movie-card-row__list")) {
      list.scrollIntoView({ block: "center" });
      const end = list.scrollWidth;
      for (let x = 0; x <= end; x += list.clientWidth / 2) {
        list.scrollLeft = -x;
        await frame();
      }
    }
    const scroll = document.querySelector(".home-content__scroll");
    if (scroll) scroll.scrollTop = scroll.scrollHeight;
    await frame();
  });
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  await session.detach();
  return usedSize / (1024 * 1024);
}

const service = await startDemoService(appDir, { testMode: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
const results = {
  firstRow: [],
  slowFirstRow: [],
  coldFirstRow: [],
  keyP95: [],
  handlerP95: [],
  heap: [],
  missed: 0,
};
let list;
try {
  await override(service.origin, {
    path: "api/Movie/HomePageBoxv2",
    body: { errorId: 0, errorTitle: "", result: await thousandCardBoxes(service.origin) },
  });
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
    await storeHome(context, service.origin);
    const firstRow = await measureFirstRow(context, service.origin);
    results.firstRow.push(firstRow.tabSwitch);
    results.slowFirstRow.push(firstRow.slowTabSwitch);
    results.coldFirstRow.push(firstRow.restoring);

    const page = await context.newPage();
    await page.goto(`${service.origin}/`);
    await page.waitForURL("**/home", { timeout: 15_000 });
    const first = page.locator(".movie-card-row .placeholder-card__button").first();
    await first.waitFor();
    await first.focus();
    const keys = await measureKeys(page);
    results.keyP95.push(keys.p95);
    results.handlerP95.push(keys.handlerP95);
    results.missed += keys.missed;
    results.heap.push(await measureHeap(page));
    await context.close();
  }
  if (withList) {
    await postJson(`${service.origin}/__test/reset`, {});
    await overridePages(service.origin);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
    list = await measurePagedList(context, service.origin);
    await context.close();
    const fresh = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
    list.longAnswerTask = await measureLongAnswer(fresh, service.origin);
    await fresh.close();
  }
} finally {
  await browser.close();
  service.stop();
}

const row = (name, values, unit, goal) => {
  const value = median(values);
  const verdict = value <= goal ? "ok" : "over";
  console.log(
    `${name.padEnd(44)} ${value.toFixed(1).padStart(8)} ${unit}  (goal <= ${goal} ${unit}: ${verdict})`,
  );
};
console.log(`Home page with ${cardCount} cards, medians of ${runs} runs (phone viewport 412 x 915)`);
row('route change to "/home" -> first row drawn', results.firstRow, "ms", goals.firstRowMs);
row("  the same, restoring the stored state then", results.coldFirstRow, "ms", goals.firstRowMs);
row(`  the same, CPU slowed ${cpuSlowdown}x`, results.slowFirstRow, "ms", goals.slowFirstRowMs);
row(`arrow key -> focus moved, card in view (p95)`, results.keyP95, "ms", goals.keyP95Ms);
row("arrow key handlers alone (p95)", results.handlerP95, "ms", goals.handlerP95Ms);
row("JS heap after scrolling all cards", results.heap, "MB", goals.heapMb);
if (results.missed > 0) console.log(`${results.missed} key presses did not move the focus to a card in view`);
if (!list) process.exit(0);
console.log(`Special tab's film list paged to ${listLength} titles, one run (phone viewport 412 x 915)`);
row("elements on the page", [list.elements], "", goals.listElements);
row("JS heap", [list.heapMb], "MB", goals.heapMb);
row("longest task while paging", [list.longestTask], "ms", goals.listTaskMs);
row("open a title from the list", [list.open], "ms", goals.listOpenMs);
row("back to the list", [list.back], "ms", goals.listOpenMs);
row(
  `longest task, one answer of ${longAnswerLength} titles`,
  [list.longAnswerTask],
  "ms",
  goals.longAnswerTaskMs,
);
