import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupDemo } from "./support/harness";
import { historyExtra, pathOf, pauseClock, pressBack, settled } from "./support/pageHelpers";

const demo = setupDemo();

const versionPath = "api/AppApi/VersionController";
const bannersPath = "api/Movie/GetBanners";
const greeting = "لحظات خوشی را برای شما";
const retry = "تلاش دوباره";

/**
 * Makes the API unreachable from the page (the app's own files still load); returns the times it refused a
 * version check.
 */
async function blockApi(): Promise<number[]> {
  // The caller gets this same array, and the route handler goes on adding to it. A test can
  // therefore take it before loading the page and read the times later.
  const refused: number[] = [];
  await demo.context.route("**/api/**", (route: Route) => {
    if (route.request().url().includes(versionPath)) refused.push(Date.now());
    return route.abort("connectionrefused");
  });
  return refused;
}

/** Back from the home tab never shows the splash again: the app stays on home, or leaves on its second press. */
async function backFromHomeKeepsTheSplashGone(): Promise<void> {
  const { page } = demo;
  // A splash shown again would check the version again, so the count before and after back must be
  // equal.
  const asked = (await demo.controls.requests(versionPath)).length;
  await pressBack(page);
  expect(pathOf(page)).not.toBe("/splash");
  // Gone, not just faded out.
  await page.getByText(greeting).waitFor({ state: "detached" });
  expect(await demo.controls.requests(versionPath)).toHaveLength(asked);
}

async function unblockApi(): Promise<void> {
  await demo.context.unroute("**/api/**");
}

async function reachHome(): Promise<void> {
  await demo.goto("/");
  await demo.page.waitForURL("**/home");
}

/**
 * Installs the page's clock, stopped: from here the app's timers fire only through `page.clock.runFor`, so
 * its waits are measured on that clock, not on how fast the machine is.
 */
async function stopClock(): Promise<void> {
  await demo.page.clock.install();
  await pauseClock(demo.page);
}

/** Waits until the page has logged `count` refused requests (the app sets its next timer in the same task). */
async function refusalsLogged(count: number): Promise<void> {
  await expect
    .poll(() => demo.consoleLines.filter((l) => l.text.includes("SocketException")).length)
    .toBeGreaterThanOrEqual(count);
}

/**
 * Runs the stopped clock to 1 ms before `ms` and checks the page is still on `path`, then through `ms`, and
 * waits for `next`; the clock runs on its own again afterwards.
 */
async function leavesAfter(ms: number, path: string, next: string): Promise<void> {
  const { page } = demo;
  await page.clock.runFor(ms - 1);
  // Read in the page: a navigation marks the app's root busy the moment it is asked for.
  const where = () =>
    page.evaluate(() => [location.pathname, document.querySelector(".app-root[aria-busy]") !== null]);
  expect(await where()).toEqual([path, false]);
  await page.clock.runFor(1);
  await page.waitForURL(`**${next}`);
  await page.clock.resume();
}

describe("start-up", () => {
  it("normal start: the splash with logo and text, two version requests, the home tab after 2 s", async () => {
    const { page } = demo;
    await stopClock();
    await demo.goto("/");
    await page.waitForURL("**/splash");
    await page.getByRole("img", { name: "Tarvessa" }).waitFor();
    await page.getByText(greeting).waitFor();

    const asked = await demo.controls.waitForRequests(versionPath, { count: 2 });
    expect(asked.map((r) => r.query.appVersion)).toEqual(["1.0.0", "1.0.0"]);
    // The home data is asked for as the 2 s start.
    await demo.controls.waitForRequests(bannersPath);
    await leavesAfter(2000, "/splash", "/home");
    await page.getByRole("navigation", { name: "منوی اصلی" }).waitFor();

    // The splash is gone from the stack.
    await backFromHomeKeepsTheSplashGone();
    expect(await demo.controls.requests(versionPath)).toHaveLength(2);
  });

  it("optional update: the home tab at once", async () => {
    const { page } = demo;
    await demo.controls.setVersion("optional");
    await stopClock();
    await demo.goto("/");
    // Not a moment of the page's clock passes on the way.
    await page.waitForURL("**/home");
    expect(await demo.controls.requests(versionPath)).toHaveLength(2);
  });

  it("forced update: the update-required page with the store links, and back does not leave it", async () => {
    const { page } = demo;
    await demo.controls.setVersion("forced");
    await demo.goto("/");
    await page.waitForURL("**/updateRequired");
    const extra = await historyExtra(page);
    // The service gives one address as both the Android and the site link.
    expect(extra).toEqual([`${demo.url}/site/download`]);
    for (const key of ["Escape", "Backspace"]) {
      await page.keyboard.press(key);
      await settled(page);
      expect(pathOf(page)).toBe("/updateRequired");
    }
    expect(await demo.controls.requests(versionPath)).toHaveLength(2);
  });

  it("service unreachable on a first start: the no-internet page after 500 ms; retry goes home once it is back", async () => {
    const { page } = demo;
    const refused = await blockApi();
    await stopClock();
    await demo.goto("/");
    await refusalsLogged(2);
    expect(refused).toHaveLength(2);
    await leavesAfter(500, "/splash", "/noInternet");
    await page.locator('img[data-asset="assets/images/Offline Page.jpg"]').waitFor();

    // Really down now: the retry runs the checks again and comes back here.
    await unblockApi();
    await demo.service.stop();
    await pauseClock(page);
    await page.getByRole("button", { name: retry }).click();
    await page.waitForURL("**/splash");
    await refusalsLogged(3);
    await leavesAfter(500, "/splash", "/noInternet");

    await demo.service.start();
    await pauseClock(page);
    await page.getByRole("button", { name: retry }).click();
    await page.waitForURL("**/splash");
    await demo.controls.waitForRequests(versionPath);
    await demo.controls.waitForRequests(bannersPath);
    await leavesAfter(2000, "/splash", "/home");
    // The version holder lives on: the new splash asks once more, nothing else does.
    expect(await demo.controls.requests(versionPath)).toHaveLength(1);
  });

  it("service unreachable after an earlier successful start: home with the stored flag", async () => {
    const { page } = demo;
    await reachHome();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.canGoHome"))).toBe("true");

    const refused = await blockApi();
    await stopClock();
    await demo.goto("/");
    await page.waitForURL("**/splash");
    await refusalsLogged(2);
    expect(refused).toHaveLength(2);
    await leavesAfter(500, "/splash", "/home");
  });
});

describe("start-up with the remote's keys", () => {
  it("no-internet page: arrows reach the retry button with a visible outline, Enter runs the checks again", async () => {
    const { page } = demo;
    await blockApi();
    await demo.goto("/");
    await page.waitForURL("**/noInternet");

    await page.keyboard.press("ArrowDown");
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        text: el.textContent,
        outline: style.outlineStyle,
        width: style.outlineWidth,
        ring: style.boxShadow,
      };
    });
    // The 5-wide line in the faint focus colour, and a white ring around it that shows on the gold button.
    expect(focused).toMatchObject({ text: retry, outline: "solid", width: "5px" });
    expect(focused.ring).toContain("rgb(255, 255, 255)");

    await unblockApi();
    await page.keyboard.press("Enter");
    await page.waitForURL("**/splash");
    await page.waitForURL("**/home");
    await backFromHomeKeepsTheSplashGone();
  });
});
