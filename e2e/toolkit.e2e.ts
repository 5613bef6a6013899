/*
 * Drives the real app in a phone-sized page against the demo service, checking that a second snack
 * bar takes the first one's place and that closing the logout dialog without an answer keeps the
 * session.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
import { seeSnackBar } from "./support/pageHelpers";

/**
 * Called at file level so its hooks cover both tests; its getters throw before those hooks run, so
 * each test reads `page` inside its own body.
 */
const demo = setupDemo();

describe("snack bars and dialogs on real pages", () => {
  it("a new snack bar replaces the one on screen", async () => {
    const { page } = demo;
    // Status 200 with errorId -5 makes this a refusal in the envelope, not an HTTP failure; the
    // reset before the next test drops it.
    await demo.controls.override("api/User/login", {
      status: 200,
      body: JSON.stringify({ errorId: -5, errorTitle: "شماره مسدود است", result: null }),
      contentType: "application/json; charset=utf-8",
    });
    await demo.goto("/login");
    await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
    await page.getByLabel("پذیرش قوانین").uncheck();
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await seeSnackBar(page, "لطفا قوانین و شرایط را بپذیرید");

    await page.getByLabel("پذیرش قوانین").check();
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await seeSnackBar(page, "شماره مسدود است");
    // The exact one-item list fails if the earlier bar is still in the document.
    expect(await page.locator(".snack-bar").allTextContents()).toEqual(["شماره مسدود است"]);
  });

  it("a dialog dismissed by the back key or a tap outside answers nothing: the user stays signed in", async () => {
    const { page } = demo;
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await demo.goto("/profile");
    await page.getByText(user.mobileNumber).waitFor();
    const logout = page.getByRole("button", { name: /خروج از حساب کاربری/ });

    await logout.click();
    await page.getByRole("dialog").waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // The back press closed the dialog only; the page stays.
    expect(new URL(page.url()).pathname).toBe("/profile");

    await logout.click();
    await page.getByRole("dialog").waitFor();
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await page.getByText(user.mobileNumber).waitFor();
  });
});
