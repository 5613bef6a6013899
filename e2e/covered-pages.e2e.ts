import { describe, expect, it } from "vitest";
import { storedToken } from "./account-helpers";
import { reachHome } from "./home-helpers";
import { setupDemo } from "./support/harness";
import { pathOf, pressBack, settled, topPage } from "./support/pageHelpers";

const demo = setupDemo();

/** The paths of the app's page stack, bottom first, as drawn. */
const stackOf = () =>
  demo.page
    .locator(".route-page:not(.route-page--leaving)")
    .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-path")));

/** The paths of the pages that hold an avatar button. */
const avatarPages = () =>
  demo.page
    .locator('button[aria-label="پروفایل"]')
    .evaluateAll((buttons) => buttons.map((b) => b.closest(".route-page")?.getAttribute("data-path")));

/** Signs in, opens home and from its first row a film: home's header (with its avatar) stays mounted below. */
async function filmOverHome(): Promise<void> {
  await demo.storeUserInApp(await demo.signIn());
  const page = await reachHome(demo);
  // Scrolled only so far that the first row shows and the header, with its avatar, is still unfolded.
  const card = page.locator(".movie-card-row .movie-card").first();
  await page.locator(".home-content__scroll").evaluate((e) => e.scrollBy(0, 300));
  await expect.poll(async () => ((await card.boundingBox())?.y ?? 9999) < 800).toBe(true);
  expect(await avatarPages()).toEqual(["/home"]);
  const box = await card.boundingBox();
  if (box === null) throw new Error("no card on screen");
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  await page.waitForURL("**/home/filmDetail");
  await page
    .locator('.route-page[data-path="/home/filmDetail"]:not([inert])')
    .getByRole("button", { name: "پروفایل" })
    .waitFor();
  await settled(page);
  // Home's header keeps its avatar under the film.
  expect(await avatarPages()).toEqual(["/home", "/home/filmDetail"]);
}

describe("a control on a covered page stays still", () => {
  it("the avatar on a film over home: one tap, one profile page; back shows the film", async () => {
    const { page } = demo;
    await filmOverHome();
    await topPage(page).getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/home/profile");
    await settled(page);
    expect(await stackOf()).toEqual(["/home", "/home/filmDetail", "/home/profile"]);
    await pressBack(page, "/home/filmDetail");
    expect(pathOf(page)).toBe("/home/filmDetail");
  });

  it("the avatar when the sign-in has expired: one sign-out, one sign-in page", async () => {
    const { page } = demo;
    await filmOverHome();
    await demo.controls.override("api/User/getProfile", {
      body: { errorId: -21, errorTitle: "لطفا دوباره وارد شوید", result: null },
    });
    await topPage(page).getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/login");
    await settled(page);
    await expect.poll(() => storedToken(page)).toBe("");
    expect(await stackOf()).toEqual(["/home", "/home/filmDetail", "/login"]);
    expect(await demo.controls.requests("api/User/getProfile")).toHaveLength(1);
  });
});
