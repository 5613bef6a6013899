/*
 * Checks how the home page loads, first with nothing stored and then from the state an earlier
 * load left in IndexedDB. The first group follows the order in which parts appear, the countdown
 * and the single watch-list request; the second loads the page again after waitForStoredHome has
 * seen the state written. Routes, answer overrides and recordAppearances must be set up before the
 * navigation they are to affect. Where timing matters, the tests hold back a response or control
 * the page's clock, so that a slow machine does not change the result.
 */
import { describe, expect, it } from "vitest";
import { tokenMark } from "../demo-service/src/http/RequestLog";
import { expectNoTokenInConsole } from "./account-helpers";
import {
  appearances,
  bannersPath,
  blockApi,
  bookmarksPath,
  boxesPath,
  drawWholePage,
  gotAllSectionsLine,
  reachHome,
  recordAppearances,
  sectionTitles,
  storedHome,
  waitForStoredHome,
} from "./home-helpers";
import { setupDemo } from "./support/harness";
import { pauseClock } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

describe("home, first start", () => {
  it("shows only a spinner until the sections are in, then the header, strips and rows in their order", async () => {
    const { page } = demo;
    // The first section request waits, so the page must stay on its spinner meanwhile.
    await demo.controls.override(bannersPath, { delayMs: 4000, times: 2 });
    // The recorder is installed as a script for later page loads, so it must come before goto.
    // Parts that turn up in one batch of changes are noted in the order of this list.
    await recordAppearances(demo, [".home-spinner--fill", ".home-header", ".movie-card-row"]);
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-spinner--fill").waitFor();
    expect(await page.locator(".home-header").count()).toBe(0);

    await page.locator(".home-header .home-hero").waitFor({ timeout: 10_000 });
    await page.locator(".movie-card-row").first().waitFor();
    const seen = await appearances(page);
    expect(seen, JSON.stringify(seen)).toEqual([".home-spinner--fill", ".home-header", ".movie-card-row"]);
    expect(await page.locator(".home-hero__title").textContent()).toBe("Tarvessa");
    // Rows far down are only placeholders until they are scrolled near, so without this their
    // titles would be missing below.
    await drawWholePage(page);
    const titles = await sectionTitles(page);
    const order = [
      "Tarvessa فصل دوم",
      "Tarvessa پلاس",
      "پربازدیدترین‌ها",
      "تازه‌ترین‌ها",
      "فیلم‌های ایرانی",
      "پیشنهاد ویژه",
      "همکاری تجاری • اسپانسری",
      "سینمای جهان",
      "قرعهکشی بزرگ Tarvessa",
      "اختصاصی Tarvessa",
      "مجموعه‌های نمایشی",
      "مستندهای دیدنی",
    ];
    // Maps each heading to its first place in the page, or -1 when it is absent. Other titles may
    // stand between them: places 0, 2, 5 pass the order check, while 0, 5, 2 sort differently and
    // fail.
    const positions = order.map((title) => titles.indexOf(title));
    // Needed besides the order check: with the first title missing the places would be -1, 0, 1,
    // which are already sorted.
    expect(
      positions.every((p) => p >= 0),
      `${JSON.stringify(titles)}`,
    ).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The plus box and the series box are drawn above the list only; questions draw nothing.
    expect(titles.filter((t) => t === "Tarvessa پلاس")).toHaveLength(1);
    expect(titles).not.toContain("سوالات متداول");
    expect(titles).not.toContain("سریال Tarvessa");
    // The countdown sits between the header and the episode strip.
    await page.locator(".air-countdown").waitFor();
    const tops = await page
      .locator(".home-header, .air-countdown, .episode-strip")
      .evaluateAll((els) => els.map((e) => [e.className, e.getBoundingClientRect().top] as const));
    // The elements come in document order, and the first class name of each is compared. The slice
    // leaves out any further strips down the page.
    expect(tops.slice(0, 3).map(([c]) => c.split(" ")[0])).toEqual([
      "home-header",
      "air-countdown",
      "episode-strip",
    ]);
  });

  it("counts down to the next air time with the clock", async () => {
    const { page } = demo;
    // Installed before the page loads, so that the countdown's timers run on the clock the test
    // controls.
    await page.clock.install();
    await reachHome(demo);
    const cells = page.locator(".air-countdown__value");
    await cells.first().waitFor();
    // The pause point lies 5 s ahead because pauseAt can only move the clock forward. From here on
    // time passes in the page only through runFor.
    await page.clock.pauseAt(Date.now() + 5000);
    const seconds = async () => {
      // The cells are read in page order, seconds first. Texts 20, 44, 0, 0 give (0 * 60 + 44) *
      // 60 + 20 = 2660 seconds.
      const [s, m, h, d] = (await cells.allTextContents()).map(Number);
      return ((d! * 24 + h!) * 60 + m!) * 60 + s!;
    };
    expect(await page.locator(".air-countdown__label").allTextContents()).toEqual([
      "ثانیه",
      "دقیقه",
      "ساعت",
      "روز",
    ]);
    const before = await seconds();
    // The soonest air time of the catalogue is an episode 45 minutes after the service started.
    expect(before).toBeGreaterThan(40 * 60);
    // With the line above, the allowed range is over 2400 and up to 2700 seconds, which leaves
    // five minutes for the time passed since the service started.
    expect(before).toBeLessThanOrEqual(45 * 60);
    await page.clock.runFor(1000);
    expect(await seconds()).toBe(before - 1);
    await page.clock.runFor(60_000);
    // Counted from the first reading: 1 s plus 60 s. A full minute always crosses a minute
    // boundary, so the carry from seconds to minutes is covered too.
    expect(await seconds()).toBe(before - 61);
    // Seconds at the right, days at the left.
    const [sx, dx] = await Promise.all([
      cells.first().evaluate((e) => e.getBoundingClientRect().left),
      cells.last().evaluate((e) => e.getBoundingClientRect().left),
    ]);
    expect(sx).toBeGreaterThan(dx);
  });

  it("asks for the signed-in user's watch list once, 2 s after the boxes are in", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await reachHome(demo);
    const [asked] = await demo.controls.waitForRequests(bookmarksPath);
    const boxes = await demo.controls.requests(boxesPath);
    expect(boxes.length).toBeGreaterThanOrEqual(1);
    // The limit is 100 ms under the 2 s, as slack for timing between the two recorded requests.
    expect(asked!.time - boxes[0]!.time).toBeGreaterThanOrEqual(1900);
    // The request log holds a mark in place of the token, so the expected value has to go through
    // tokenMark as well.
    expect(asked!.headers.token).toBe(tokenMark(user.token));
    await waitForStoredHome(demo);
    // Counted only after the complete load has been stored, so that a second request sent during
    // the load would show up here.
    expect(await demo.controls.requests(bookmarksPath)).toHaveLength(1);
  });

  it("asks for the watch list once also when the home tab is drawn only after the home data is complete", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    // The home tab's code arrives only once the data is complete, as on a slow device.
    let release = () => {};
    // The executor runs at once, so release is already the real resolver by the time the route or
    // the test uses it.
    const complete = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler keeps the script request open until release is called; the data requests do not
    // match this pattern and go on meanwhile.
    await demo.context.route("**/assets/HomePage-*.js", async (route) => {
      await complete;
      await route.continue();
    });
    await demo.goto("/");
    await expect.poll(() => demo.consoleText(), { timeout: 15_000 }).toContain(gotAllSectionsLine);
    // Confirms the situation under test: the data is complete while the home tab is still not
    // drawn.
    expect(await page.locator(".home-content").count()).toBe(0);
    release();
    await page.locator(".movie-card-row .movie-card").first().waitFor();
    const [asked] = await demo.controls.waitForRequests(bookmarksPath);
    expect(asked!.headers.token).toBe(tokenMark(user.token));
    await waitForStoredHome(demo);
    expect(await demo.controls.requests(bookmarksPath)).toHaveLength(1);
  });
});

describe("home, later starts", () => {
  it("with the service unreachable shows the stored home at once, without the watch-list request", async () => {
    const { page } = demo;
    await reachHome(demo);
    await waitForStoredHome(demo);
    const stored = await storedHome(page);
    // The second load can show stored boxes only if a finished state was saved, so this is settled
    // before the service is cut off.
    expect(stored).toMatchObject({
      isLoadingHomeBox: false,
      isLoadingStaticParts: false,
      gotAllSections: true,
    });

    // The returned array keeps growing as requests are refused, which is why it is read only at
    // the end of the test.
    const refused = await blockApi(demo);
    await recordAppearances(demo, [".home-spinner--fill", ".home-spinner", ".movie-card-row"]);
    // On the page's stopped clock the refresh's box request (300 ms after the refused sections) waits for
    // the test, however slowly the page is drawn.
    await page.clock.install();
    await pauseClock(page);
    // The console lines cover the whole test, so refusals are counted against the number taken
    // just before the second load.
    const refusals = () => demo.consoleLines.filter((l) => l.text.includes("SocketException")).length;
    const before = refusals();
    await demo.goto("/");
    // The splash gives the refused version check 500 ms, then goes home on the stored flag.
    await expect.poll(refusals).toBeGreaterThanOrEqual(before + 2);
    await page.clock.runFor(500);
    await page.waitForURL("**/home");
    await page.locator(".movie-card-row .movie-card").first().waitFor();
    // The full-page spinner is watched as well, so its absence here shows that the stored home did
    // not wait behind it.
    expect(await appearances(page)).toEqual([".movie-card-row"]);
    // The stored boxes came at once; only then the box area's spinner of the refused refresh.
    await page.clock.runFor(300);
    await expect.poll(() => appearances(page)).toEqual([".movie-card-row", ".home-spinner"]);
    await page.clock.resume();
    await expect.poll(() => sectionTitles(page)).toContain("پربازدیدترین‌ها");
    expect(refused.filter((url) => url.includes(bookmarksPath))).toEqual([]);
  });

  it("scrolled past its header, the stored state keeps the collapsed header; the page opens expanded", async () => {
    const { page } = demo;
    await reachHome(demo);
    await waitForStoredHome(demo);
    await page.locator(".home-content__scroll").evaluate((e) => e.scrollTo(0, 2000));
    await page.locator(".home-collapsed-title").waitFor();
    // The flag is true while the collapsed title shows, so rely on this value and not on its name.
    // Waiting for it also keeps the reload from coming before the state is written.
    await expect.poll(async () => (await storedHome(page))?.isExpandedAppBar).toBe(true);
    await page.reload();
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-hero").waitFor();
    expect(await page.locator(".home-collapsed-title").count()).toBe(0);
  });
});
