/*
 * Signs in on the TV viewport, opens the settings page and logs where focus and caret stand after
 * an arrow down, a typed letter and an arrow left. It asserts nothing, so it fails when a step
 * throws or times out.
 */
import { it } from "vitest";
import { setupDemo } from "./support/harness";
import { waitForPage } from "./support/pageHelpers";

const demo = setupDemo({ viewport: "tv" });
it("debug", async () => {
  const { page } = demo;
  await demo.storeUserInApp(await demo.signIn());
  await demo.goto("/home/profile/settings");
  await waitForPage(page, "/home/profile/settings");
  await page.locator(".settings-text-field__input").first().waitFor();
  await page.keyboard.press("ArrowDown");
  console.log(
    "DBG",
    await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          ".route-page:not([inert]) input, .route-page:not([inert]) button, .route-page:not([inert]) [tabindex]",
        ),
      ]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${e.className} ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)} ${e === document.activeElement ? "*" : ""}`;
        })
        .join(" | "),
    ),
  );
  await page.keyboard.type("ع");
  console.log(
    "DBG",
    await page.evaluate(() => {
      // In right-to-left text ArrowLeft moves the caret towards the end, so offset, length and
      // direction together tell whether the next key still has room inside the field.
      const a = document.activeElement as HTMLInputElement;
      return `${a.className} ${a.selectionStart} ${a.value.length} ${getComputedStyle(a).direction}`;
    }),
  );
  await page.keyboard.press("ArrowLeft");
  console.log("DBG", await page.evaluate(() => document.activeElement?.className));
});
