/*
 * Checks how the app starts, what it does with the stored user, and how its routes open, stack and
 * go back. The tests share one `demo`, and whatever start-up must read from storage is put there
 * before `goto`. Console output serves as evidence: page errors must be absent and the token must
 * not be printed. The nested-page tests look at the DOM itself, because a covered page has to stay
 * mounted while a popped one has to disappear.
 */
import { describe, expect, it } from "vitest";
import { setupDemo } from "./support/harness";
import { pathOf, pressBack, topPage, waitForPage } from "./support/pageHelpers";

const demo = setupDemo();

describe("start-up and root view", () => {
  it("starts at the splash, right to left, in Persian, with the app's title", async () => {
    const { page } = demo;
    await demo.goto("/");
    await page.waitForURL("**/splash");
    const root = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      title: document.querySelector("title")?.textContent,
    }));
    expect(root).toEqual({
      dir: "rtl",
      lang: "fa",
      title: " Lumerant | تماشای آنلاین فیلم و سریال های ایرانی و خارجی",
    });
    await page.waitForURL("**/home", { timeout: 8000 });
    // Checked after the home tab is reached, so errors thrown during the splash count too.
    expect(demo.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });

  it("restores the stored user at start and never prints the token", async () => {
    const signedIn = await demo.signIn();
    const user = { ...signedIn, firstName: "نیما", lastName: "کاظمی" };
    await demo.storeUserInApp(user);
    await demo.goto("/profile");
    await demo.page.getByText("نیما کاظمی").waitFor();
    await demo.page.getByText(user.mobileNumber).waitFor();
    // Console lines reach the test a little after the page has drawn.
    await expect.poll(() => demo.consoleText()).toContain("AuthState");
    // Without the wait above, a console that is still empty would pass this check.
    expect(demo.consoleText()).not.toContain(user.token);
  });

  // The second value parses as JSON but holds a number and an array where strings belong, so
  // catching parse errors alone is not enough.
  it.each([
    ["a stored user that is not JSON", "{not json"],
    ["a stored user of the wrong shape", JSON.stringify({ firstName: 5, token: ["x"] })],
  ])("starts normally with %s", async (_name, stored) => {
    // Runs before the page's own scripts, so start-up already finds the bad value. The text is
    // passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await demo.context.addInitScript((text: string) => {
      window.localStorage.setItem("CapacitorStorage.user", text);
    }, stored);
    await demo.goto("/profile");
    await demo.page.getByRole("button", { name: "ورود به حساب کاربری" }).waitFor();
    expect(demo.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });
});

describe("route table", () => {
  it.each([
    ["a path that matches no route", "/no/such/page"],
    ["a route opened without its required extra", "/updateRequired"],
    ["a film detail without a film id", "/home/filmDetail"],
  ])("shows the router's error page for %s", async (_name, path) => {
    await demo.goto(path);
    await demo.page.getByTestId("router-error").waitFor();
  });

  it("draws a nested page over its parent and back returns to the parent as it was", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await demo.goto("/home/profile");
    const menuRow = page.getByText("تنظیمات", { exact: true });
    await menuRow.waitFor();
    // Mark the profile page's DOM; a rebuilt page would lose the mark.
    await page.locator(".route-page", { has: menuRow }).evaluate((el) => {
      el.setAttribute("data-mark", "kept");
    });
    await menuRow.click();
    await waitForPage(page, "/home/profile/settings");
    // The profile stays mounted underneath, inert while covered.
    expect(await page.locator('[data-mark="kept"][inert]').count()).toBe(1);

    await pressBack(page, "/home/profile");
    // The same marked node is active again; a rebuilt profile would give 0 here.
    expect(await page.locator('[data-mark="kept"]:not([inert])').count()).toBe(1);

    // Opened directly, the nested profile gives way to its parent, the home tab.
    await pressBack(page, "/home");
    expect(pathOf(page)).toBe("/home");
  });

  it("the browser's back button pops a pushed page like the back key", async () => {
    const { page } = demo;
    await demo.storeUserInApp(await demo.signIn());
    await demo.goto("/home/profile");
    await page.getByText("تنظیمات", { exact: true }).click();
    await waitForPage(page, "/home/profile/settings");
    await page.goBack();
    await waitForPage(page, "/home/profile");
    await topPage(page).getByText("تنظیمات", { exact: true }).waitFor();
    // The popped page must leave the DOM, not just be covered.
    expect(await page.locator('.route-page[data-path="/home/profile/settings"]').count()).toBe(0);
  });
});
