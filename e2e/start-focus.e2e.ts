/*
 * Checks where keyboard focus lands after the library's retry and on a page without content
 * controls, at TV and phone size. Each test sets its viewport before opening its page and polls
 * the active element, since focus may move after the content appears.
 */
import { describe, expect, it } from "vitest";
import { setupDemo, VIEWPORTS } from "./support/harness";
import { waitForPage } from "./support/pageHelpers";

const demo = setupDemo({ viewport: "tv" });

const focusedClasses = () => demo.page.evaluate(() => document.activeElement?.className ?? "");

describe.each([
  ["TV", VIEWPORTS.tv],
  ["phone", VIEWPORTS.phone],
] as const)("where the focus starts (%s)", (_name, viewport) => {
  it("the library's retry pressed by keys: the groups replace it and the first group card takes the focus", async () => {
    const { page } = demo;
    await demo.setViewport(viewport);
    await demo.goto("/library");
    await waitForPage(page, "/library");
    const retry = page.getByRole("button", { name: "تلاش مجدد" });
    await retry.waitFor();
    // Focus is put on the button directly, so the test covers what Enter does, not how the arrows
    // get there.
    await retry.focus();
    await page.keyboard.press("Enter");
    await page.locator(".group-card").first().waitFor();
    await expect.poll(focusedClasses).toContain("group-card");
  });

  it("a page without content controls starts on its back button, not on nothing", async () => {
    const { page } = demo;
    await demo.setViewport(viewport);
    // Stored before the page is opened, so it loads with a user.
    await demo.storeUserInApp(await demo.signIn());
    await demo.goto("/home/profile/favorites");
    await waitForPage(page, "/home/profile/favorites");
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe("بازگشت");
  });
});
