/*
 * Drives the app's sign-in in a browser, from the button on the profile page through the number
 * page and the code page back to the profile, and checks both what the user sees and what reaches
 * the demo service. The tests share one `demo` and enter through openSignIn. `demo.controls` gives
 * the service's side: logged requests, the code sent to a number, and overridden answers. Tests
 * that measure a message's time or the countdown install the page's clock before the first
 * navigation and then move time by exact amounts.
 */
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole, pathOf, storedToken } from "./account-helpers";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
import { pauseClock } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

const loginPath = "api/User/login";
const activationPath = "api/User/Activation";

/**
 * Enters by way of the profile instead of opening /login directly, so that the app has an opening
 * page to come back to once the code is accepted.
 */
async function openSignIn(): Promise<void> {
  await demo.goto("/profile");
  await demo.page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await demo.page.waitForURL("**/login");
}

describe("sign-in", () => {
  it("end to end: Persian digits, the SMS code, back on the opening page signed in, still after a restart", async () => {
    const { page } = demo;
    await openSignIn();
    const field = page.getByLabel("شماره موبایل");
    // Keys are sent one by one, so the field converts its text after each: 0912 already reads ۰۹۱۲
    // with seven digits still to come.
    await field.pressSequentially("0912");
    expect(await field.inputValue()).toBe("۰۹۱۲");
    await field.pressSequentially("1234567");
    expect(await field.inputValue()).toBe("۰۹۱۲۱۲۳۴۵۶۷");
    // The box starts ticked. The tests that go on to the code page rely on this, as they leave it
    // alone.
    expect(await page.getByLabel("پذیرش قوانین").isChecked()).toBe(true);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await page.waitForURL("**/activation");
    const [login] = await demo.controls.waitForRequests(loginPath);
    expect(JSON.parse(login!.body)).toEqual({ mobilenumber: DEFAULT_MOBILE });

    await page.getByText(DEFAULT_MOBILE).waitFor();
    const code = await demo.controls.smsCode(DEFAULT_MOBILE);
    // No button follows: the fifth digit of 12345 submits the code by itself.
    await page.getByLabel("کد فعالسازی").pressSequentially(code!);
    await page.waitForURL("**/profile");
    const [activation] = await demo.controls.waitForRequests(activationPath);
    expect(JSON.parse(activation!.body)).toEqual({
      mobilenumber: DEFAULT_MOBILE,
      ActiveCode: "12345",
      Device: "Mobile",
    });
    await page.getByText(DEFAULT_MOBILE).waitFor();
    await page.getByText("تنظیمات", { exact: true }).waitFor();
    expect(await storedToken(page)).not.toBe("");

    // A reload discards the app's memory, so the session after it has to come from what was
    // stored.
    await page.reload();
    await page.getByText(DEFAULT_MOBILE).waitFor();
    // count() does not wait, so it is read after the number has appeared; earlier, a zero could
    // just mean the page was not drawn yet.
    expect(await page.getByRole("button", { name: "ورود به حساب کاربری" }).count()).toBe(0);
  });

  it("an invalid number shows its message at the 11th digit and sends nothing", async () => {
    const { page } = demo;
    await openSignIn();
    // Eleven digits, but starting 08 where an accepted number starts 09. The message comes before
    // any tap.
    await page.getByLabel("شماره موبایل").pressSequentially("08121234567");
    await page.getByText("لطفا شماره موبایل معتبر وارد نمایید").waitFor();
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    expect(pathOf(page)).toBe("/login");
    // The first request to arrive is the corrected number's: the refused tap sent nothing before it.
    const field = page.getByLabel("شماره موبایل");
    // Emptied first because pressSequentially adds to the text already in the field.
    await field.fill("");
    await field.pressSequentially(DEFAULT_MOBILE);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    const [sent] = await demo.controls.waitForRequests(loginPath);
    expect(JSON.parse(sent!.body)).toEqual({ mobilenumber: DEFAULT_MOBILE });
    expect(await demo.controls.requests(loginPath)).toHaveLength(1);
  });

  it("terms unchecked: the message for 3 s, nothing sent", async () => {
    const { page } = demo;
    // Installed before the page loads, so that timers the app sets run on the controlled clock.
    await page.clock.install();
    await openSignIn();
    await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
    await page.getByLabel("پذیرش قوانین").uncheck();
    // Comes before the tap that raises the message, so its 3 s are measured in the steps below:
    // after 2999 ms it is still there, and 1 ms more removes it.
    await pauseClock(page);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    const message = page.getByText("لطفا قوانین و شرایط را بپذیرید");
    await message.waitFor();
    await page.clock.runFor(2999);
    expect(await message.count()).toBe(1);
    await page.clock.runFor(1);
    await message.waitFor({ state: "detached" });
    expect(await demo.controls.requests(loginPath)).toHaveLength(0);
  });

  it("a wrong code: the server's title for 5 s and the field emptied", async () => {
    const { page } = demo;
    await page.clock.install();
    await openSignIn();
    await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await page.waitForURL("**/activation");
    const codeField = page.getByLabel("کد فعالسازی");
    // Comes before the code is typed because the fifth digit submits it, and the answer starts the
    // 5 s of the message: 4999 + 1 ms.
    await pauseClock(page);
    await codeField.pressSequentially("99999");
    const message = page.getByText("کد وارد شده صحیح نیست");
    await message.waitFor();
    expect(await codeField.inputValue()).toBe("");
    await page.clock.runFor(4999);
    expect(await message.count()).toBe(1);
    await page.clock.runFor(1);
    await message.waitFor({ state: "detached" });
    expect(pathOf(page)).toBe("/activation");
  });

  it("no connection on sign-in: the message, the page stays", async () => {
    const { page } = demo;
    await openSignIn();
    // Fails the request inside the browser while the service keeps running. The leading ** lets
    // the pattern match on whatever host the app calls.
    await demo.context.route("**/api/User/login", (route) => route.abort("internetdisconnected"));
    await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await page.getByText("اتصال اینترنت را بررسی کنید").waitFor();
    expect(pathOf(page)).toBe("/login");
    // The button is absent while a request runs, so its return shows that the page is ready for
    // another try.
    await page.getByRole("button", { name: "ورود / ثبت نام" }).waitFor();
  });

  it("a spinner replaces the button while the request runs", async () => {
    const { page } = demo;
    // The delay keeps the request open long enough for the spinner to be seen; the 5000 ms limit
    // below leaves room for it.
    await demo.controls.override(loginPath, { delayMs: 1500 });
    await openSignIn();
    await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await page.getByRole("progressbar").waitFor();
    expect(await page.getByRole("button", { name: "ورود / ثبت نام" }).count()).toBe(0);
    await page.waitForURL("**/activation", { timeout: 5000 });
  });

  it("the countdown reaches zero; the resend button sends a new code and starts it again", async () => {
    const { page } = demo;
    await page.clock.install();
    await openSignIn();
    await signInThroughPagesUntilCode();
    const countdown = page.getByTestId("login-countdown");
    expect(await countdown.textContent()).toBe("۱۲۰");
    // 120 − 30 leaves 90 on the display, and the next 90 000 ms use up those 90 seconds.
    await page.clock.runFor(30_000);
    expect(await countdown.textContent()).toBe("۹۰");
    await page.clock.runFor(90_000);
    const resend = page.getByRole("button", { name: "ارسال مجدد کد تایید" });
    await resend.waitFor();
    expect(await countdown.count()).toBe(0);
    await resend.click();
    expect(await countdown.textContent()).toBe("۱۲۰");
    await page.clock.runFor(1000);
    expect(await countdown.textContent()).toBe("۱۱۹");
    // The first request came from signing in and the second from the resend button. Equal bodies
    // show that the same number was sent again without retyping.
    const [first, again] = await demo.controls.waitForRequests(loginPath, { count: 2 });
    expect(again!.body).toBe(first!.body);
    expect(pathOf(page)).toBe("/activation");
    const code = await demo.controls.smsCode(DEFAULT_MOBILE);
    await page.getByLabel("کد فعالسازی").pressSequentially(code!);
    await page.waitForURL("**/profile");
    expect(await storedToken(page)).not.toBe("");
  });

  it("back from the code page keeps the number typed", async () => {
    const { page } = demo;
    await openSignIn();
    await signInThroughPagesUntilCode();
    await page.keyboard.press("Escape");
    await page.waitForURL("**/login");
    expect(await page.getByLabel("شماره موبایل").inputValue()).toBe("۰۹۱۲۱۲۳۴۵۶۷");
  });

  it("the rules link opens the rules page outside the app", async () => {
    const { page } = demo;
    await openSignIn();
    // The wait starts before the click, since the new page's event could fire before a later
    // listener was in place.
    const popup = demo.context.waitForEvent("page");
    await page.getByRole("button", { name: "قوانین" }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`${demo.url}/site/Ruls`);
  });
});

/**
 * Expects /login to be open with an empty number field and the rules box ticked, and stops on
 * /activation before any digit of the code is typed, which leaves the caller to decide what comes
 * next.
 */
async function signInThroughPagesUntilCode(): Promise<void> {
  const { page } = demo;
  await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
  await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
  await page.waitForURL("**/activation");
}
