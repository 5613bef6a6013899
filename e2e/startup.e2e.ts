import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupDemo } from "./support/harness";
import { historyExtra, pathOf, pressBack, settled } from "./support/pageHelpers";

const demo = setupDemo();

const versionPath = "api/AppApi/VersionController";
const greeting = "لحظات خوشی را برای شما";
const retry = "تلاش دوباره";

/**
 * Makes the API unreachable from the page (the app's own files still load); returns the times it refused a
 * version check.
 */
async function blockApi(): Promise<number[]> {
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
  await demo.page.waitForURL("**/home", { timeout: 8000 });
}

describe("start-up", () => {
  it("normal start: the splash with logo and text, two version requests, the home tab after 2 s", async () => {
    const { page } = demo;
    await demo.goto("/");
    await page.waitForURL("**/splash");
    await page.getByRole("img", { name: "Tarvessa" }).waitFor();
    await page.getByText(greeting).waitFor();

    const asked = await demo.controls.waitForRequests(versionPath, { count: 2 });
    expect(asked.map((r) => r.query.appVersion)).toEqual(["1.0.0", "1.0.0"]);
    await page.waitForURL("**/home", { timeout: 6000 });
    const waited = Date.now() - asked[1]!.time;
    expect(waited).toBeGreaterThanOrEqual(1900);
    expect(waited).toBeLessThan(4000);
    await page.getByRole("navigation", { name: "منوی اصلی" }).waitFor();

    // The splash is gone from the stack.
    await backFromHomeKeepsTheSplashGone();
    expect(await demo.controls.requests(versionPath)).toHaveLength(2);
  });

  it("optional update: the home tab at once", async () => {
    const { page } = demo;
    await demo.controls.setVersion("optional");
    await demo.goto("/");
    const asked = await demo.controls.waitForRequests(versionPath, { count: 2 });
    await page.waitForURL("**/home", { timeout: 3000 });
    expect(Date.now() - asked[1]!.time).toBeLessThan(1500);
    expect(await demo.controls.requests(versionPath)).toHaveLength(2);
  });

  it("forced update: the update-required page with the store links, and back does not leave it", async () => {
    const { page } = demo;
    await demo.controls.setVersion("forced");
    await demo.goto("/");
    await page.waitForURL("**/updateRequired", { timeout: 5000 });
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
    await demo.goto("/");
    await page.waitForURL("**/noInternet", { timeout: 5000 });
    const waited = Date.now() - refused[refused.length - 1]!;
    expect(refused).toHaveLength(2);
    expect(waited).toBeGreaterThanOrEqual(450);
    expect(waited).toBeLessThan(2000);
    await page.locator('img[data-asset="assets/images/Offline Page.jpg"]').waitFor();

    // Really down now: the retry runs the checks again and comes back here.
    await unblockApi();
    await demo.service.stop();
    await page.getByRole("button", { name: retry }).click();
    await page.waitForURL("**/splash");
    await page.waitForURL("**/noInternet", { timeout: 5000 });

    await demo.service.start();
    await page.getByRole("button", { name: retry }).click();
    await page.waitForURL("**/splash");
    const asked = await demo.controls.waitForRequests(versionPath);
    await page.waitForURL("**/home", { timeout: 6000 });
    expect(Date.now() - asked[0]!.time).toBeGreaterThanOrEqual(1900);
    // The version holder lives on: the new splash asks once more, nothing else does.
    expect(await demo.controls.requests(versionPath)).toHaveLength(1);
  });

  it("service unreachable after an earlier successful start: home with the stored flag", async () => {
    const { page } = demo;
    await reachHome();
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.canGoHome"))).toBe("true");

    const refused = await blockApi();
    await demo.goto("/");
    await page.waitForURL("**/splash");
    await page.waitForURL("**/home", { timeout: 5000 });
    expect(refused).toHaveLength(2);
    expect(Date.now() - refused[1]!).toBeGreaterThanOrEqual(450);
  });
});

describe("start-up with the remote's keys", () => {
  it("no-internet page: arrows reach the retry button with a visible outline, Enter runs the checks again", async () => {
    const { page } = demo;
    await blockApi();
    await demo.goto("/");
    await page.waitForURL("**/noInternet", { timeout: 5000 });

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
    await page.waitForURL("**/home", { timeout: 6000 });
    await backFromHomeKeepsTheSplashGone();
  });
});
