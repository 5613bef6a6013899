/*
 * Checks that start-up goes on when something it waits for never answers. Each test installs a
 * controlled clock before loading, blocks one source for good, moves the clock to the limit and
 * expects the greeting and the printed notice.
 */
import { describe, expect, it } from "vitest";
import { setupDemo } from "./support/harness";

const demo = setupDemo();
const greeting = "لحظات خوشی را برای شما";

describe("start-up never waits for long", () => {
  it("a settings file that never arrives: after 5 s the app starts with its defaults", async () => {
    const { page } = demo;
    await page.clock.install();
    // Never answered.
    await page.route("**/config.js", () => undefined);
    // The hanging script holds up the page's load event, so the test waits only until the
    // navigation is committed.
    await page.goto(demo.url, { waitUntil: "commit" });
    await page.waitForFunction(() => document.querySelector('script[src="/config.js"]') !== null);
    expect(await page.getByText(greeting).count()).toBe(0);
    await page.clock.runFor(5000);
    await page.getByText(greeting).waitFor();
    await expect
      .poll(() => demo.consoleText())
      .toContain("Settings file did not arrive in time; the defaults stay in force");
  });

  it("a persisted-state box that never opens: after 3 s the app goes on with the box in memory", async () => {
    const { page } = demo;
    await page.clock.install();
    // An IndexedDB whose open never answers.
    await page.addInitScript(() => {
      Object.defineProperty(IDBFactory.prototype, "open", { value: () => ({}) });
    });
    await demo.goto("/");
    // The root element is still empty: nothing is drawn until the box opens or the limit passes.
    await expect.poll(() => page.evaluate(() => document.getElementById("root")?.childElementCount)).toBe(0);
    await page.clock.runFor(3000);
    await page.getByText(greeting).waitFor();
    expect(demo.consoleText()).toContain("Persisted box did not open in time, keeping state in memory");
    await page.clock.runFor(2500);
    await page.waitForURL("**/home");
  });
});
