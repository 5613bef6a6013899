/*
 * Drives the app's home tab in a browser against the demo service, checking where its links lead
 * and when the update notice appears. The update tests switch the service to an optional version
 * before the app starts, because a start is what brings the notice up. Expected notice texts and
 * links are read from the service itself, and what opens outside the app is caught as a new page
 * of the shared browser context.
 */
import { describe, expect, it } from "vitest";
import { expectNoTokenInConsole } from "./account-helpers";
import { drawWholePage, reachHome } from "./home-helpers";
import { setupDemo } from "./support/harness";
import { historyExtra, topPage, waitForPage } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

describe("home sections", () => {
  it("an episode of the strip opens its own detail over the whole app", async () => {
    const page = await reachHome(demo);
    const episode = page.locator(".episode-strip").first().locator(".episode-card__picture").first();
    await episode.click();
    // The whole pathname is compared, so the film page nested under the home tab,
    // "/home/filmDetail", would not pass for this one.
    await page.waitForURL((url) => url.pathname === "/filmDetail");
    const extra = (await historyExtra(page)) as Record<string, unknown> | undefined;
    expect(extra).toMatchObject({ movieId: 201, chapter: null });
    expect(typeof extra?.chapterId).toBe("number");
    expect(extra?.chapterId).not.toBe(0);
  });

  it("the sponsorship and lottery links open the outside pages", async () => {
    const page = await reachHome(demo);
    await drawWholePage(page);
    for (const [control, path] of [
      [page.getByRole("button", { name: "همین حالا رزرو کنید" }), "/site/sponsor"],
      [page.locator(".home-offer__link"), "/site/social"],
    ] as const) {
      await control.scrollIntoViewIfNeeded();
      // The listener has to be in place before the click, or a window that opens quickly would be
      // missed and the wait would time out.
      const opened = demo.context.waitForEvent("page");
      await control.click();
      expect(new URL((await opened).url()).pathname).toBe(path);
    }
    expect(await page.locator(".home-offer__link").textContent()).toBe("@tarvessa_show");
  });
});

describe("home update notice", () => {
  it("an optional update shows the service's text; 'بعدا' closes it, 'بروزرسانی' opens the link", async () => {
    const { page } = demo;
    await demo.controls.setVersion("optional");
    const version = (await demo.api.get("api/AppApi/VersionController", { appVersion: "1.0.0" })).json<{
      errorTitle: string;
      result: { android?: string; linkSite?: string };
    }>();
    await reachHome(demo);
    const dialog = page.getByRole("dialog");
    await dialog.getByText(version.errorTitle).waitFor();
    expect(await dialog.getByRole("button").allTextContents()).toEqual(["بعدا", "بروزرسانی"]);
    await dialog.getByRole("button", { name: "بعدا" }).click();
    await dialog.waitFor({ state: "detached" });

    // The next start offers it again; this time the link opens in a new window.
    await demo.goto("/");
    await page.getByRole("dialog").waitFor({ timeout: 10_000 });
    const opened = demo.context.waitForEvent("page");
    await page.getByRole("dialog").getByRole("button", { name: "بروزرسانی" }).click();
    // The android link wins when the service sends one; linkSite counts only when android is null
    // or missing.
    expect((await opened).url()).toBe(version.result.android ?? version.result.linkSite);
    await page.getByRole("dialog").waitFor({ state: "detached" });
  });
});

describe("home update notice, slow home page", () => {
  it("shows the notice when the flag was raised before the home page came", async () => {
    const { page } = demo;
    await demo.controls.setVersion("optional");
    await page.clock.install();
    // The home page's code is held back until the notice's flag is up.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before the start, since a script that has already been fetched can no longer be
    // held back.
    await page.route(/\/assets\/HomePage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await demo.goto("/");
    await page.waitForURL("**/home");
    // The address is already "/home" while neither content nor spinner exists, which proves that
    // the page's code has not run yet.
    expect(await page.locator(".home-content, .home-spinner").count()).toBe(0);
    // Moves the page's clock 1.5 s on and fires the timers due in that span, while the home page
    // is still held.
    await page.clock.runFor(1500);
    release();
    await page.getByRole("dialog").getByRole("button", { name: "بعدا" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // Owed once: coming back to the tab does not show it again.
    const bar = page.getByRole("navigation", { name: "منوی اصلی" });
    await bar.getByRole("button", { name: "جستجو" }).click();
    await page.waitForURL("**/search");
    await bar.getByRole("button", { name: "خانه" }).click();
    // The new home tab: the one it replaced may still be fading out.
    await waitForPage(page, "/home");
    await topPage(page).locator(".home-content").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});
