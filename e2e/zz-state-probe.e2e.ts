/*
 * Opens the settings page from the profile as a signed-in user and prints what the page stack
 * holds over time, asserting nothing about it.
 */
import { it } from "vitest";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
const demo = setupDemo();
it("probe", async () => {
  const user = await demo.signIn();
  await demo.storeUserInApp(user);
  await demo.goto("/profile");
  await demo.page.getByText(DEFAULT_MOBILE).waitFor();
  await demo.page.getByRole("button", { name: "تنظیمات" }).first().click();
  await demo.page.waitForURL("**/home/profile/settings");
  // Samples at roughly 500, 1000, 1500 and 2000 ms, so changes during and after the page
  // transition show up.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 500));
    const n = await demo.page.getByRole("button", { name: "تصویر پروفایل" }).count();
    // includeHidden also counts buttons hidden from accessibility; all minus n is the number of
    // those.
    const all = await demo.page.getByRole("button", { name: "تصویر پروفایل", includeHidden: true }).count();
    const attrs = await demo.page.evaluate(() =>
      [...document.querySelectorAll(".route-page")].map((e) => `${e.getAttribute("data-path")} ${[...e.attributes].map((a) => `${a.name}=${a.value}`).join(" ")}`),
    );
    console.log("PROBE", n, all, JSON.stringify(attrs));
  }
});
