/*
 * Takes one signed-in user from a film's detail page into the player and saves pictures of an
 * advert, the speed dialog and an upright, phone-sized window.
 */
import { expect, it } from "vitest";
import { openDetail } from "./film-detail-helpers";
import { setupDemo } from "./support/harness";

const demo = setupDemo({ viewport: { width: 1280, height: 600 } });

it("shots", async () => {
  const { page } = demo;
  const user = await demo.signIn();
  await demo.storeUserInApp(user);
  await openDetail(demo, 2);
  await page.getByRole("button", { name: "تماشا کنید" }).click();
  await page.waitForURL("**/filmStreamer");
  await page.locator(".ad-skip-button").waitFor();
  await page.screenshot({ path: "/tmp/player-scratch/ad.png" });
  await page.getByRole("button", { name: "تنظیمات" }).click();
  await page.getByRole("button", { name: "سرعت پخش" }).click();
  await page.screenshot({ path: "/tmp/player-scratch/dialog.png" });
  // Two dialogs are open, so Escape is pressed twice; the poll then waits until both are gone,
  // which keeps them out of the last picture.
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
  await page.setViewportSize({ width: 412, height: 800 });
  await page.screenshot({ path: "/tmp/player-scratch/portrait.png" });
});
