/*
 * Runs the app in a real browser against the demo service and checks the support page, the
 * forced-update page and a sign-in to sign-out journey made with keys alone. The tests share one
 * `demo`, through which they set the service's answers, open a page, act on it and read the result
 * from the page, a popup or the service's controls. Service answers are arranged before the
 * navigation that depends on them, and popup or request listeners are set up before the press that
 * triggers them. Support contacts are read from the running app, so that helper works only after a
 * page has been opened.
 */
import { describe, expect, it } from "vitest";
import { arrowTo, expectNoTokenInConsole, focusedName, pathOf, storedToken } from "./account-helpers";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
import { seeSnackBar, settled } from "./support/pageHelpers";

const demo = setupDemo();
// Called at module level because it registers an `afterEach` hook, which then covers each test
// here.
expectNoTokenInConsole(demo);

/** The support contacts the demo service configures for the app. */
async function supportSettings(): Promise<{
  supportPhone: string;
  supportEmail: string;
  telegramLink: string;
}> {
  // The app loads its settings file itself, before it draws its first page.
  await demo.page.waitForFunction(() => "__APP_CONFIG__" in window);
  // The callback runs inside the browser, so it can use no variable of this module, and what it
  // returns must survive serialisation; hence a plain object of strings.
  return demo.page.evaluate(() => {
    const config = (window as unknown as { __APP_CONFIG__: Record<string, string> }).__APP_CONFIG__;
    return {
      supportPhone: config.supportPhone!,
      supportEmail: config.supportEmail!,
      telegramLink: config.telegramLink!,
    };
  });
}

describe("support", () => {
  it("greets the signed-in user by first name", async () => {
    const user = await demo.signIn();
    // The name is written to the service here and to the app's stored user below, so both hold the
    // same first name when the page draws its greeting.
    await demo.api.post(
      "api/User/UpdateProfile",
      { FirstName: "سارا", LastName: "", AboutMe: "" },
      {
        token: user.token,
      },
    );
    await demo.storeUserInApp({ ...user, firstName: "سارا" });
    await demo.goto("/support");
    await demo.page.getByText("سارا عزیز سلام").waitFor();
    await demo.page.getByText("پشتیبانی", { exact: true }).waitFor();
  });

  // The patterns carry placeholders because the contacts are known only once the app has loaded
  // its settings. With a supportPhone of 123, "tel:{phone}" becomes "tel:123".
  it.each([
    ["تماس مستقیم با اپراتور", "tel:{phone}"],
    ["ارسال پیامک به ما", "sms:{phone}"],
    ["ارسال ایمیل به ما", "mailto:{email}"],
  ])("%s hands %s to the device", async (label, pattern) => {
    const { page } = demo;
    await demo.goto("/support");
    const config = await supportSettings();
    const address = pattern.replace("{phone}", config.supportPhone).replace("{email}", config.supportEmail);
    const handed: string[] = [];
    // Handing an address to the device shows up as a request whose URL does not start with "http".
    // The listener has to be in place before the click, or the request would be missed.
    page.on("request", (request) => {
      if (!request.url().startsWith("http")) handed.push(request.url());
    });
    await page.getByRole("button", { name: label }).click();
    await expect.poll(() => handed).toHaveLength(1);
    expect(handed).toEqual([address]);
    // A dialog would mean the row had fallen back to showing the contact instead of handing it
    // over.
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("the WhatsApp row, which a browser cannot open, shows the number in a dialog that copies it", async () => {
    const { page } = demo;
    // Without these permissions the clipboard read further down would be refused; they are granted
    // for the app's own origin.
    await demo.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: demo.url });
    await demo.goto("/support");
    const { supportPhone } = await supportSettings();
    await page.getByRole("button", { name: "پیام در واتس اپ" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText(supportPhone).click();
    await dialog.getByText("کپی شد").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(supportPhone);
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // Escape must close the dialog alone. If the same press also went back a page, the path would
    // have changed.
    expect(new URL(page.url()).pathname).toBe("/support");
  });

  it("the Telegram row opens the Telegram link in a new window", async () => {
    await demo.goto("/support");
    const { telegramLink } = await supportSettings();
    // The wait starts before the click and is awaited after it, since the new window may open
    // before a later wait could begin.
    const popup = demo.context.waitForEvent("page");
    await demo.page.getByRole("button", { name: "پیام در تلگرام" }).click();
    expect((await popup).url()).toBe(telegramLink);
  });
});

describe("update required", () => {
  it("only the update button, which opens the store link; back does not leave", async () => {
    const { page } = demo;
    // The version answer has to be set before the app starts, because the redirect is expected
    // straight from the first page.
    await demo.controls.setVersion("forced");
    await demo.goto("/");
    await page.waitForURL("**/updateRequired", { timeout: 6000 });
    await page.getByText("برای استفاده از ویژگی های جدید، لطفا Lumerant را بروزرسانی نمایید").waitFor();
    // Comparing the whole list of button texts also proves that no second button, such as one to
    // skip, is on the page.
    expect(await page.getByRole("button").allTextContents()).toEqual(["بروزرسانی"]);
    await page.keyboard.press("Escape");
    // Reading the path right after Escape would pass even if a navigation were about to start, so
    // the app is left to settle first.
    await settled(page);
    expect(pathOf(page)).toBe("/updateRequired");

    await arrowTo(page, "ArrowDown", "بروزرسانی");
    const popup = demo.context.waitForEvent("page");
    await page.keyboard.press("Enter");
    expect((await popup).url()).toBe(`${demo.url}/site/download`);
    expect(pathOf(page)).toBe("/updateRequired");
  });

  it("a store link the web cannot open gives way to the site's link", async () => {
    const { page } = demo;
    // The answer offers two links: `android` with a market scheme and `linkSite` with a web
    // address. The popup's URL below shows that the second one was used.
    await demo.controls.override("api/AppApi/VersionController", {
      body: {
        errorId: -10,
        errorTitle: "نسخه جدید",
        result: {
          isRequired: true,
          android: "market://details?id=com.lumerant.app",
          linkSite: `${demo.url}/site/download`,
        },
      },
    });
    await demo.goto("/");
    await page.waitForURL("**/updateRequired", { timeout: 6000 });
    const popup = demo.context.waitForEvent("page");
    await page.getByRole("button", { name: "بروزرسانی" }).click();
    expect((await popup).url()).toBe(`${demo.url}/site/download`);
    expect(pathOf(page)).toBe("/updateRequired");
  });
});

describe("remote keys only", () => {
  it("sign in, open settings, come back and log out with arrows, Enter and back", async () => {
    const { page } = demo;
    await demo.setViewport("tv");
    await demo.goto("/profile");
    await arrowTo(page, "ArrowDown", "ورود به حساب کاربری");
    const signIn = page.getByRole("button", { name: "ورود به حساب کاربری" });
    // Computed styles give colours in rgb() form, so the expected border, which marks the focused
    // button, is written that way too.
    expect(await signIn.evaluate((e) => getComputedStyle(e).border)).toBe("3px solid rgb(255, 255, 255)");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/login");
    // The field takes the focus some time after the URL changes; typing earlier would send the
    // digits elsewhere.
    await expect.poll(() => focusedName(page)).toBe("شماره موبایل");
    await page.keyboard.type(DEFAULT_MOBILE);

    // The terms checkbox and the rules link are reachable too.
    await arrowTo(page, "ArrowDown", "قوانین");
    await arrowTo(page, "ArrowRight", "پذیرش قوانین", 3);
    // The box starts out checked, so the first Enter clears it and the second sets it again.
    // Sign-in then continues with the rules accepted.
    await page.keyboard.press("Enter");
    expect(await page.getByLabel("پذیرش قوانین").isChecked()).toBe(false);
    await page.keyboard.press("Enter");
    expect(await page.getByLabel("پذیرش قوانین").isChecked()).toBe(true);
    await arrowTo(page, "ArrowUp", "ورود / ثبت نام");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/activation");
    await expect.poll(() => focusedName(page)).toBe("کد فعالسازی");
    await page.keyboard.type((await demo.controls.smsCode(DEFAULT_MOBILE))!);
    // No key follows the code: the page moves on by itself once the code is typed.
    await page.waitForURL("**/profile");
    await page.getByText(DEFAULT_MOBILE).waitFor();

    await arrowTo(page, "ArrowDown", "تنظیمات");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/home/profile/settings");
    // Both name fields: the arrows move between them while empty, Enter goes on when typed in.
    await arrowTo(page, "ArrowDown", "نام");
    // `arrowTo` matches by prefix, and the first name's label is also the start of the last name's
    // label. This exact check makes sure the focus is on the first field.
    await expect.poll(() => focusedName(page)).toBe("نام");
    // The layout runs right to left, so left leads to the next field and right leads back.
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => focusedName(page)).toBe("نام خانوادگی");
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => focusedName(page)).toBe("نام");
    await page.keyboard.type("مریم");
    await page.keyboard.press("Enter");
    await expect.poll(() => focusedName(page)).toBe("نام خانوادگی");
    await page.keyboard.type("کریمی");
    await page.keyboard.press("Enter");
    await expect.poll(() => focusedName(page)).toBe("ذخیره تغییرات");
    await page.keyboard.press("Enter");
    const saved = await seeSnackBar(page, "اطلاعات با موفقیت ذخیره شد");
    await expect.poll(() => focusedName(page)).toBe("ذخیره تغییرات");
    // Above the tab shell's bottom bar, not under it, once the snack bar has slid in.
    const barTop = await page.locator(".navbar-shell__bar").evaluate((e) => e.getBoundingClientRect().top);
    // Page coordinates grow downwards, so the bar's lower edge must be at or above the tab bar's
    // top. It is polled because the snack bar is still moving at first.
    await expect
      .poll(() => saved.evaluate((e) => e.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(barTop);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/profile");

    await arrowTo(page, "ArrowDown", "خروج از حساب کاربری");
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    // The confirm button may lie on either side of the focused one. Four presses to the left are
    // tried first, and if `arrowTo` gives up, the same number to the right.
    await arrowTo(page, "ArrowLeft", "باید برم", 4).catch(() => arrowTo(page, "ArrowRight", "باید برم", 4));
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "ورود به حساب کاربری" }).waitFor();
    expect(await storedToken(page)).toBe("");
  });

  it("support: every row is reached with the arrows; the dialog-free rows open with Enter", async () => {
    const { page } = demo;
    await demo.setViewport("tv");
    await demo.goto("/support");
    // The labels must stand in page order, since only ArrowDown is pressed and each search starts
    // from the row reached before. Telegram comes last so that the Enter after the loop opens it.
    for (const label of [
      "تماس مستقیم با اپراتور",
      "ارسال پیامک به ما",
      "ارسال ایمیل به ما",
      "پیام در تلگرام",
    ]) {
      await arrowTo(page, "ArrowDown", label);
    }
    const popup = demo.context.waitForEvent("page");
    await page.keyboard.press("Enter");
    expect((await popup).url()).toBe(`${demo.url}/site/telegram`);
    // The WhatsApp row is only reached, not opened, because Enter there would bring up its dialog.
    await arrowTo(page, "ArrowDown", "پیام در واتس اپ");
    await arrowTo(page, "ArrowUp", "بازگشت", 10);
  });
});
