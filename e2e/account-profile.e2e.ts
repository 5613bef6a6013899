/*
 * Checks the profile and settings pages as a signed-in user: names, logout, saving, refusals and
 * picture upload. Most tests begin with `openProfileSignedIn`, which prepares the user in the
 * service and in the app before the page loads; the settings tests reach their page from there
 * through `openSettings`. What the app sent is then read back from the service's request log,
 * which also holds the requests made while preparing, so counts must allow for those.
 * `uploadPicture` is shared by the logout and picture tests and expects the settings page to be
 * open.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole, pathOf, signInThroughPages, storedToken } from "./account-helpers";
import { DEFAULT_MOBILE, type DemoUser, setupDemo } from "./support/harness";
import { seeSnackBar } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

const updateProfilePath = "api/User/UpdateProfile";
const updatePicturePath = "api/User/UpdatePicture";

// The smallest PNG: one transparent pixel.
const onePixelPng = Buffer.from(
  "89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082",
  "hex",
);

/**
 * Signs in, optionally names the user, stores the user in the app and opens the profile. It
 * returns once the mobile number is visible, which shows that the page has drawn the user. With
 * `names`, it leaves one UpdateProfile request in the service's log.
 */
async function openProfileSignedIn(names?: { FirstName: string; LastName: string }): Promise<DemoUser> {
  const user = await demo.signIn();
  if (names) {
    await demo.api.post(updateProfilePath, { ...names, AboutMe: "" }, { token: user.token });
  }
  // The stored copy gets the same names as the service, so the page has no older name to show.
  const stored = names ? { ...user, firstName: names.FirstName, lastName: names.LastName } : user;
  await demo.storeUserInApp(stored);
  await demo.goto("/profile");
  await demo.page.getByText(DEFAULT_MOBILE).waitFor();
  return stored;
}

describe("profile", () => {
  it("shows the names and the mobile; its rows open their pages", async () => {
    const { page } = demo;
    await openProfileSignedIn({ FirstName: "سارا", LastName: "رضایی" });
    await page.getByText("سارا رضایی").waitFor();
    for (const [row, path] of [
      ["تنظیمات", "/home/profile/settings"],
      ["لیست تماشا", "/home/profile/bookMarks"],
      ["موردعلاقه ها", "/home/profile/favorites"],
    ] as const) {
      // Role names match by substring, so a row's label may fit more than one button; `first()`
      // keeps the click from failing on several matches.
      await page.getByRole("button", { name: row }).first().click();
      await page.waitForURL(`**${path}`);
      await page.keyboard.press("Escape");
      await page.waitForURL("**/profile");
    }
    // The pattern is anchored and its dots are escaped, so "1.0.0" passes but "1.0.01" or "1x0x0"
    // does not.
    await page.getByText(/^نسخه 1\.0\.0$/).waitFor();
  });

  it("logout asks first, then signs out and clears the picture; the next start is signed out", async () => {
    const { page } = demo;
    await openProfileSignedIn();
    await page.getByRole("button", { name: "تنظیمات" }).first().click();
    // The save button exists on the settings page only, so waiting for it keeps the upload from
    // clicking the profile page's picture during the change of page.
    await page.getByRole("button", { name: "ذخیره تغییرات" }).waitFor();
    await uploadPicture(page.getByRole("button", { name: "تصویر پروفایل" }));
    await page.keyboard.press("Escape");
    await page.waitForURL("**/profile");
    // The picture must be seen in the header now; otherwise its absence after the next sign-in
    // would prove nothing.
    await page.locator(".profile-header .user-picture__image").waitFor();

    await page.getByRole("button", { name: /خروج از حساب کاربری/ }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("خروج از حساب کاربری").waitFor();
    await dialog.getByRole("button", { name: "بازگشت" }).click();
    // The token is read only after the dialog has gone, when a wrongly handled cancel would have
    // had its effect.
    await dialog.waitFor({ state: "detached" });
    expect(await storedToken(page)).not.toBe("");

    await page.getByRole("button", { name: /خروج از حساب کاربری/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "باید برم" }).click();
    const signInButton = page.getByRole("button", { name: "ورود به حساب کاربری" });
    await signInButton.waitFor();
    expect(await storedToken(page)).toBe("");

    // Signing in again in the same run: the picture of the last session is gone.
    await signInButton.click();
    // Sign-in was opened from the profile, so the helper ends there and the wait below is for that
    // page.
    await signInThroughPages(demo, DEFAULT_MOBILE);
    await page.waitForURL("**/profile");
    await page.getByText(DEFAULT_MOBILE).waitFor();
    // `count()` does not wait. The mobile number awaited above shows that the header is drawn, so
    // zero means no picture rather than no header yet.
    expect(await page.locator(".profile-header .user-picture__image").count()).toBe(0);

    await page.getByRole("button", { name: /خروج از حساب کاربری/ }).click();
    await page.getByRole("dialog").getByRole("button", { name: "باید برم" }).click();
    await signInButton.waitFor();
    // A reload drops what the app holds in memory, so the sign-in button can return only if the
    // stored user is gone too.
    await page.reload();
    await signInButton.waitFor();
  });
});

async function uploadPicture(picture: Locator): Promise<void> {
  // The chooser event fires during the click, so the wait for it has to exist beforehand.
  const chooser = picture.page().waitForEvent("filechooser");
  await picture.click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: onePixelPng });
  // The success message marks the end of the upload; callers can rely on the new picture being
  // accepted when this returns.
  await picture.page().getByText("تصویر پروفایل آپدیت شد").waitFor();
}

describe("settings", () => {
  async function openSettings(): Promise<void> {
    await openProfileSignedIn({ FirstName: "سارا", LastName: "رضایی" });
    await demo.page.getByRole("button", { name: "تنظیمات" }).first().click();
    await demo.page.waitForURL("**/home/profile/settings");
    // The page's own controls, not the profile page's picture still on screen while it loads.
    await demo.page.getByRole("button", { name: "ذخیره تغییرات" }).waitFor();
  }

  it("saves both names: the green snack bar, and the profile shows the new name", async () => {
    const { page } = demo;
    await openSettings();
    // `exact` is needed because this label is contained in the last name's label, and a loose
    // match would find both fields.
    await page.getByLabel("نام", { exact: true }).fill("مریم");
    await page.getByLabel("نام خانوادگی").fill("کریمی");
    await page.getByRole("button", { name: "ذخیره تغییرات" }).click();
    const saved = await seeSnackBar(page, "اطلاعات با موفقیت ذخیره شد");
    expect(await saved.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(56, 142, 60)");
    // The first UpdateProfile request in the log comes from `openProfileSignedIn`, which set the
    // starting names. Waiting for two and dropping the first leaves the one sent by the save
    // button.
    const [request] = await demo.controls
      .waitForRequests(updateProfilePath, { count: 2 })
      .then((r) => r.slice(1));
    expect(JSON.parse(request!.body)).toEqual({ FirstName: "مریم", LastName: "کریمی", AboutMe: "" });
    // The profile page below says so too, in a toast that stands above the snack bar.
    const toast = page.locator(".toast-host__toast", { hasText: "اطلاعات پروفایل بروز شد." });
    await toast.waitFor();
    await expect
      .poll(async () => {
        const [t, b] = await Promise.all([toast.boundingBox(), saved.boundingBox()]);
        // The toast's lower edge must not pass the snack bar's top: a toast at y 500 with height
        // 40 ends at 540, so the bar must start at 540 or below. A box is null while its element
        // is not visible, which counts as not yet.
        return t && b ? t.y + t.height <= b.y : false;
      })
      .toBe(true);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/profile");
    await page.getByText("مریم کریمی").waitFor();
    expect(demo.consoleText()).toContain("🔵 Settings - Save Button Tapped");
  });

  it("a refusal of megabytes shows a few lines of it, cut, and the page stays usable", async () => {
    const { page } = demo;
    await openSettings();
    // Some 5 MB of text: more than the service's test controls take, so the browser answers.
    const errorTitle = "نام معتبر نیست ".repeat(350_000);
    // The route answers inside the browser, so this request never reaches the service. The status
    // is 200 because the refusal is told by `errorId` in the body.
    await page.route(`**/${updateProfilePath}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ errorId: -2, errorTitle }),
      }),
    );
    await page.getByRole("button", { name: "ذخیره تغییرات" }).click();
    const refused = await seeSnackBar(page, "نام معتبر نیست");
    expect((await refused.textContent())?.endsWith("…")).toBe(true);
    const box = await refused.boundingBox();
    // The height limit is what proves the cut: the repeated title runs to 5.25 million characters
    // (15 times 350,000) and would otherwise fill far more than the screen.
    expect(box!.height).toBeLessThan(120);
    await page.getByLabel("نام", { exact: true }).fill("مریم");
    // A page blocked by laying out the huge text could not take this input in time.
    expect(await page.getByLabel("نام", { exact: true }).inputValue()).toBe("مریم");
  });

  it("a refusal shows the server's title in red", async () => {
    const { page } = demo;
    await openSettings();
    await demo.controls.override(updateProfilePath, {
      body: { errorId: -2, errorTitle: "نام معتبر نیست", result: null },
    });
    await page.getByRole("button", { name: "ذخیره تغییرات" }).click();
    const refused = await seeSnackBar(page, "نام معتبر نیست");
    expect(await refused.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(211, 47, 47)");
    // The save button must come back after a refusal, so that the user can try again.
    await page.getByRole("button", { name: "ذخیره تغییرات" }).waitFor();
  });

  it("a picture is uploaded and shown at once; 10485760 bytes are refused; cancelling shows nothing", async () => {
    const { page } = demo;
    await openSettings();
    const picture = page.getByRole("button", { name: "تصویر پروفایل" });

    await uploadPicture(picture);
    const img = picture.locator(".user-picture__image");
    await img.waitFor();
    expect(await img.getAttribute("src")).toMatch(/\/Users\/[^/]+\.png$/);
    // `naturalWidth` is 0 until an image has loaded and decoded, so 1 shows that the uploaded
    // pixel itself is on screen, not just an address.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBe(1);
    const [upload] = await demo.controls.waitForRequests(updatePicturePath);
    expect(JSON.parse(upload!.body)).toEqual({ file: onePixelPng.toString("base64"), fileExtension: ".png" });

    let chooser = page.waitForEvent("filechooser");
    await picture.click();
    // 10485760 is 10 × 1024 × 1024, so a file of exactly ten mebibytes is already too big.
    const big = Buffer.alloc(10485760);
    // The buffer starts with the small PNG's bytes and is zero after that, so it still begins like
    // a PNG and differs from the accepted file in size.
    onePixelPng.copy(big);
    await (await chooser).setFiles({ name: "big.png", mimeType: "image/png", buffer: big });
    await page.getByText("حجم تصویر نباید بیشتر از ده مگابایت باشد").waitFor();
    // Still one request, the earlier upload: the big file was turned down before anything was
    // sent.
    expect(await demo.controls.requests(updatePicturePath)).toHaveLength(1);

    // The size message has to be gone before the next step, or the count of toasts at the end
    // would include it.
    await page.getByText("حجم تصویر نباید بیشتر از ده مگابایت باشد").waitFor({ state: "detached" });
    chooser = page.waitForEvent("filechooser");
    await picture.click();
    // The spinner shows from the tap until the chooser is closed, here without a file.
    await page.getByRole("progressbar").waitFor();
    // An empty file list closes the chooser with nothing picked, which stands for the user
    // cancelling.
    await (await chooser).setFiles([]);
    await page.getByRole("progressbar").waitFor({ state: "detached" });
    expect(await page.locator(".toast-host__toast").count()).toBe(0);
    expect(await demo.controls.requests(updatePicturePath)).toHaveLength(1);
    expect(pathOf(page)).toBe("/home/profile/settings");
  });
});
