/*
 * Covers leaving the home page with the back key and what a press on the header's profile button
 * leads to. The back tests visit /site/sponsor first, so that the history holds an earlier page to
 * land on when the app is left. The profile tests differ in what the press meets: no user, a
 * normal answer, a broken connection or an error answer. Failures are set up after reachHome, so
 * the home load itself runs normally.
 */
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole, storedToken } from "./account-helpers";
import { bannersPath, reachHome } from "./home-helpers";
import { setupDemo } from "./support/harness";
import { pathOf } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

describe("home back key", () => {
  const toast = "برای خروج یکبار دیگر کلیک کنید.";

  it("1.2 s apart shows the toast twice and stays; within 1 s the app is left", async () => {
    const { page } = demo;
    await page.goto(`${demo.url}/site/sponsor`);
    await page.clock.install();
    await reachHome(demo);
    const toasts: string[] = [];
    // Lets code in the page append to the array kept in the test; it must exist before the
    // observer below first calls it.
    await page.exposeFunction("noteToast", (text: string) => toasts.push(text));
    await page.evaluate(() => {
      // Notes each toast as its node is added. Looking for the text alone could not tell a second
      // toast from the first one still showing.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            const text = (node as HTMLElement).textContent ?? "";
            if (text.includes("برای خروج"))
              (window as unknown as { noteToast(t: string): void }).noteToast(text);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    await page.keyboard.press("Escape");
    await page.getByText(toast).waitFor();
    // 1200 ms is past the 1 s limit, so the next press counts as a first one again and brings the
    // toast back.
    await page.clock.runFor(1200);
    await page.keyboard.press("Escape");
    await expect.poll(() => toasts.length).toBe(2);
    expect(pathOf(page)).toBe("/home");

    // The limit runs anew from the second press: the third comes 900 ms after it, although 2100 ms
    // after the first, and so leaves the app.
    await page.clock.runFor(900);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/site/sponsor");
  });

  it("while the first load's spinner shows, back is not taken: the app is left at once", async () => {
    const { page } = demo;
    await page.goto(`${demo.url}/site/sponsor`);
    // The long delay keeps the spinner on the page while the key is pressed.
    await demo.controls.override(bannersPath, { delayMs: 8000, times: 2 });
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-spinner--fill").waitFor();
    // Taken by the home page, the press would show the toast and stay.
    await page.keyboard.press("Escape");
    await page.waitForURL("**/site/sponsor");
  });
});

describe("home header avatar", () => {
  const profilePath = "api/User/getProfile";

  it("signed out opens sign-in", async () => {
    const page = await reachHome(demo);
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/login");
  });

  it("signed in opens the profile once it has loaded", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const page = await reachHome(demo);
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/home/profile");
    expect(await demo.controls.requests(profilePath)).toHaveLength(1);
  });

  it("without a connection stays and says so", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const page = await reachHome(demo);
    // Only the profile request is cut off; the home page is already drawn and stays usable.
    await demo.context.route(`**/${profilePath}`, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.getByText("لطفا اتصال اینترنت خود را بررسی کنید.").waitFor();
    expect(pathOf(page)).toBe("/home");
  });

  it("an answer of -21 signs the user out and opens sign-in", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const page = await reachHome(demo);
    // The refusal travels in the body's errorId, so the app has to read the answer to notice it.
    await demo.controls.override(profilePath, {
      body: { errorId: -21, errorTitle: "لطفا دوباره وارد شوید", result: null },
    });
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/login");
    // Polled, so the check does not depend on whether the token is cleared before or after the
    // move to sign-in.
    await expect.poll(() => storedToken(page)).toBe("");
  });
});
