/*
 * Makes one start-up dependency hang, the settings file or the IndexedDB box, and checks that the
 * app gives up after its limit, logs it and shows its splash. The page's clock is installed before
 * loading, so `runFor` can jump over the limit.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupDemo } from "./support/harness";

const demo = setupDemo();
/** The app's own splash (the one painted before the app loads shows the same greeting, hidden from roles). */
const appSplash = (page: Page) => page.getByRole("img", { name: "Tarvessa" });

describe("start-up never waits for long", () => {
  it("a settings file that never arrives: after 5 s the app starts with its defaults", async () => {
    const { page } = demo;
    await page.clock.install();
    // Never answered.
    await page.route("**/config.js", () => undefined);
    await page.goto(demo.url, { waitUntil: "commit" });
    // The script tag must be in the page before time jumps, or the 5 s could pass before the wait
    // for the file begins.
    await page.waitForFunction(() => document.querySelector('script[src="/config.js"]') !== null);
    expect(await appSplash(page).count()).toBe(0);
    await page.clock.runFor(5000);
    await appSplash(page).waitFor();
    await expect
      .poll(() => demo.consoleText())
      .toContain("Settings file did not arrive in time; the defaults stay in force");
  });

  it("a persisted-state box that never opens: after 3 s the app goes on with the box in memory", async () => {
    const { page } = demo;
    await page.clock.install();
    // An IndexedDB whose open never answers; the page notes that the app has asked.
    await page.addInitScript(() => {
      const asked = window as unknown as { boxAsked?: boolean };
      Object.defineProperty(IDBFactory.prototype, "open", {
        // Returns a bare object, so handlers set on it are never called: neither success nor
        // failure.
        value: () => {
          asked.boxAsked = true;
          return {};
        },
      });
    });
    await demo.goto("/");
    await expect.poll(() => page.evaluate(() => (window as { boxAsked?: boolean }).boxAsked)).toBe(true);
    // An empty root shows the app is still waiting for the box.
    expect(await page.evaluate(() => document.getElementById("root")?.childElementCount)).toBe(0);
    await page.clock.runFor(3000);
    await appSplash(page).waitFor();
    expect(demo.consoleText()).toContain("Persisted box did not open in time, keeping state in memory");
    // Carries the app past its splash to home, with its state in memory.
    await page.clock.runFor(2500);
    await page.waitForURL("**/home");
  });
});
