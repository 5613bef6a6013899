import { describe, expect, it } from "vitest";
import { FocusWalk, focusSpot } from "./support/focusWalk";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
import { pathOf, waitForPage } from "./support/pageHelpers";

const demo = setupDemo({ viewport: "tv" });

/**
 * One remote user, keys only, from the start through every place a control leads to and out of the app. At
 * every step the focused control is on screen, clear of the tab bar and drawn with a ring, and every key
 * changes something.
 */
describe("a remote user at 1920 × 1080", () => {
  it("walks every route by keys alone, back home and out of the app", async () => {
    const { page } = demo;
    // A page before the app, for the back key to leave to at the end.
    await demo.goto("/site/sponsor");
    await demo.goto("/");
    await waitForPage(page, "/home");
    await page.locator(".movie-card-row .movie-card").first().waitFor();
    const walk = new FocusWalk(page);
    try {
      // Home starts on the first card of the first row, which may lie below the header's first screen: the
      // first arrow only brings it into view. OK opens it.
      const before = await focusSpot(page);
      expect(before.classes).toContain("placeholder-card__button");
      const start = await walk.press("ArrowLeft");
      expect(start.name).toBe(before.name);
      const firstCard = start.name;

      // A series: the page starts on its header, not on an episode far below; Down reaches the episodes,
      // the cast and the comments' send button.
      await walk.press("Enter");
      await waitForPage(page, "/home/filmDetail");
      await walk.check("series detail");
      await walk.pressUntil("ArrowDown", "app-card");
      await walk.pressUntil("ArrowDown", "comments-section__field");
      await walk.pressUntil("ArrowDown", "ارسال دیدگاه", 2);
      await walk.press("Escape");
      await waitForPage(page, "/home");
      expect((await walk.check("back home")).name).toBe(firstCard);

      // The card's own controls, then a film of another row and its detail page with the watch button.
      await walk.press("ArrowDown");
      expect((await walk.check("like")).classes).toContain("movie-card__like");
      await walk.press("ArrowLeft");
      await walk.pressUntil("ArrowDown", /فیلم ایرانی|فیلم خارجی/);
      await walk.press("Enter");
      await waitForPage(page, "/home/filmDetail");
      expect((await walk.check("film detail")).classes).toContain("watch-button");
      // Up into the header and Down again: the watch button is the next stop.
      await walk.pressUntil("ArrowUp", (spot) => spot.top < 100, 4);
      await walk.pressUntil("ArrowDown", "watch-button", 3);

      // Watching needs a sign-in: the sign-in pages by keys, then back on the watch button.
      await walk.press("Enter");
      await waitForPage(page, "/login");
      await walk.check("sign-in");
      await page.keyboard.type(DEFAULT_MOBILE);
      await walk.pressUntil("ArrowDown", "ورود / ثبت نام", 4);
      await walk.press("Enter");
      await waitForPage(page, "/activation");
      await walk.check("code");
      const code = await demo.controls.smsCode(DEFAULT_MOBILE);
      if (!code) throw new Error("the service sent no code");
      await page.keyboard.type(code);
      await waitForPage(page, "/home/filmDetail");
      expect((await walk.check("signed in")).classes).toContain("watch-button");

      // The player opens; its own keys are walked by the player's tests.
      await page.keyboard.press("Enter");
      await waitForPage(page, "/filmStreamer");
      walk.routes.add("/filmStreamer");
      await page.keyboard.press("Escape");
      await waitForPage(page, "/home/filmDetail");
      expect((await walk.check("after the player")).classes).toContain("watch-button");
      await walk.press("Escape");
      await waitForPage(page, "/home");

      // A film list from a row's "more" link, above the row's far end.
      await walk.pressUntil("ArrowLeft", (spot) => spot.left < 300);
      await walk.pressUntil("ArrowUp", "بیشتر", 2);
      await walk.press("Enter");
      await waitForPage(page, "/home/FilmsOfGenrePage");
      expect((await walk.check("film list")).classes).toContain("placeholder-card__button");
      await walk.press("ArrowLeft");
      await walk.press("ArrowDown");
      await walk.press("Escape");
      await waitForPage(page, "/home");

      // The profile and its pages.
      await walk.pressUntil("ArrowUp", "پروفایل");
      await walk.press("Enter");
      await waitForPage(page, "/home/profile");
      await walk.check("profile");
      for (const [title, path] of [
        ["تنظیمات", "/home/profile/settings"],
        ["لیست تماشا", "/home/profile/bookMarks"],
        ["موردعلاقه ها", "/home/profile/favorites"],
      ] as const) {
        await walk.pressUntil("ArrowDown", title, 8);
        await walk.press("Enter");
        await waitForPage(page, path);
        await walk.check(title);
        if (path.endsWith("/settings")) {
          // Both name fields, with text in them, are reached by the arrows, in both directions.
          await walk.pressUntil("ArrowDown", "settings-text-field__input", 4);
          const first = await walk.check("a name field");
          await page.keyboard.type("ع");
          const other = await walk.press(first.left > 960 ? "ArrowLeft" : "ArrowRight");
          expect(other.classes).toContain("settings-text-field__input");
          expect(other.left).not.toBe(first.left);
          await page.keyboard.type("ب");
          // The caret to the text's other edge first: from there the arrow leaves the field.
          await page.keyboard.press("Home");
          const back = await walk.press(first.left > 960 ? "ArrowRight" : "ArrowLeft");
          expect(back.left).toBe(first.left);
        }
        await walk.press("Escape");
        await waitForPage(page, "/home/profile");
        await walk.check(`back from ${title}`);
      }
      await walk.press("Escape");
      await waitForPage(page, "/home");

      // The tab bar: entering it lands on the selected item; search, a result and its detail.
      await walk.pressUntil("ArrowDown", "bottom-nav-bar__item", 60);
      expect((await walk.check("bar")).name).toBe("خانه");
      await walk.pressUntil("ArrowLeft", "جستجو", 3);
      await walk.press("Enter");
      await waitForPage(page, "/search");
      await walk.check("search");
      // Into the bar from the search page: the search item, the selected one, takes the focus.
      expect((await walk.pressUntil("ArrowDown", "bottom-nav-bar__item", 12)).name).toBe("جستجو");
      await walk.pressUntil("ArrowUp", (spot) => spot.top < 100, 8);
      await walk.pressUntil("ArrowRight", "search-bar__field", 2);
      await page.keyboard.type("باران");
      await page.locator(".route-page:not([inert]) .movie-grid-tile").first().waitFor();
      await walk.pressUntil("ArrowDown", "movie-grid-tile", 12);
      await walk.press("Enter");
      await waitForPage(page, "/search/filmDetail");
      await walk.check("search result");
      await walk.press("Escape");
      await waitForPage(page, "/search");
      await walk.press("Escape");
      await waitForPage(page, "/home");
      await walk.check("home again");

      // Out of the app: twice back on home.
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");
      await page.waitForURL(`${demo.url}/site/sponsor`);
    } finally {
      console.log(`routes: ${[...walk.routes].join(" ")}\n${walk.steps.join("\n")}`);
    }
    expect(pathOf(page)).toBe("/site/sponsor");
    // Each step takes three pictures of the focused control: the walk is long.
  }, 600_000);
});
