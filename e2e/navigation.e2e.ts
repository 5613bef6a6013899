/*
 * Runs the app in a browser and checks that its stack of pages and the browser's history stay in
 * step. The tests open an address, wait until the expected page is on top, move by button, bar or
 * back, then read the path and the DOM. Whether a covered page survived is judged by marks and
 * text put into its DOM beforehand, and whether stack entries are gone by the length of the
 * history. The tests share one demo, and the user is stored before the address is opened where a
 * test needs a signed-in app.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEFAULT_MOBILE, setupDemo } from "./support/harness";
import { pathOf, pressBack, settled, topPage, waitForPage } from "./support/pageHelpers";

const demo = setupDemo();

const bar = (page: Page) => page.getByRole("navigation", { name: "منوی اصلی" });
/**
 * A locator looks the element up again at each use, so it would match a rebuilt page just as well.
 * That is why the tests set data-mark on the element and look for it later.
 */
const pageAt = (page: Page, path: string) => page.locator(`.route-page[data-path="${path}"]`);

async function signedIn(): Promise<void> {
  await demo.storeUserInApp(await demo.signIn());
}

/** Entries of the tab's history: those before the app, the guard and the app's own. */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

describe("a push keeps the page below alive", () => {
  it("over a tab page: back shows it as it was, with its mark, typed text, scroll positions and focus", async () => {
    const { page } = demo;
    await signedIn();
    await demo.goto("/profile");
    await waitForPage(page, "/profile");
    const profile = pageAt(page, "/profile");
    // A mark, a field and room to scroll, in the page's own DOM: a rebuilt page would have none of them.
    await profile.evaluate((el) => {
      el.setAttribute("data-mark", "kept");
      const field = Object.assign(document.createElement("input"), { id: "probe-field" });
      const room = Object.assign(document.createElement("div"), { id: "probe-room" });
      room.style.height = "3000px";
      // An inner scroller, as a list's grid is: its offset is its own, not the page's.
      const inner = Object.assign(document.createElement("div"), { id: "probe-inner" });
      // The 2000px child in a 200px box leaves 1800px to scroll, so the offset of 300 set below is
      // within reach and is not clamped.
      inner.style.cssText = "height: 200px; overflow: auto";
      inner.append(Object.assign(document.createElement("div"), { style: "height: 2000px" }));
      el.append(field, inner, room);
    });
    await page.locator("#probe-field").pressSequentially("سلام");
    const settingsRow = topPage(page).getByRole("button", { name: /تنظیمات/ });
    // Focus comes before the scroll offsets because focusing scrolls the element into view, which
    // could overwrite the 400 set next.
    await settingsRow.focus();
    await profile.evaluate((el) => {
      el.scrollTop = 400;
      const inner = el.querySelector("#probe-inner");
      if (inner) inner.scrollTop = 300;
    });
    // The key presses the button that already has the focus. A click would first scroll the button
    // into view and could lose the offset under test.
    await page.keyboard.press("Enter");
    await waitForPage(page, "/home/profile/settings");
    // A bare attribute reads as an empty string and a missing one as null, so this checks
    // presence. It also shows that the covered page is still in the DOM.
    expect(await profile.getAttribute("inert")).not.toBeNull();

    await pressBack(page, "/profile");
    expect(await profile.getAttribute("data-mark")).toBe("kept");
    expect(await page.locator("#probe-field").inputValue()).toBe("سلام");
    expect(await profile.evaluate((el) => el.scrollTop)).toBe(400);
    expect(await page.locator("#probe-inner").evaluate((el) => el.scrollTop)).toBe(300);
    expect(await settingsRow.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it("a root page over a root page: the sign-in page keeps the number typed while the code page covers it", async () => {
    const { page } = demo;
    await demo.goto("/login");
    await waitForPage(page, "/login");
    await pageAt(page, "/login").evaluate((el) => el.setAttribute("data-mark", "kept"));
    await page.getByLabel("شماره موبایل").pressSequentially(DEFAULT_MOBILE);
    await page.getByRole("button", { name: "ورود / ثبت نام" }).click();
    await waitForPage(page, "/activation");
    await pressBack(page, "/login");
    expect(await pageAt(page, "/login").getAttribute("data-mark")).toBe("kept");
    expect(await page.getByLabel("شماره موبایل").inputValue()).toBe("۰۹۱۲۱۲۳۴۵۶۷");
  });
});

describe("the browser's back button is the back key", () => {
  // The columns are the case name, the address opened, the page it settles on and the page after
  // back. Opening "/" settles on "/updateRequired" and stays there; "/home/profile" gives way to
  // "/home", which was not visited before.
  it.each([
    ["the forced-update page refuses it", "/", "/updateRequired", "/updateRequired"],
    ["a nested page opened directly gives way to its parent", "/home/profile", "/home/profile", "/home"],
  ])("on the app's first entry, %s", async (_case, start, first, after) => {
    const { page } = demo;
    // The version has to be set before the address is opened, so that the app meets it on its
    // first start.
    if (first === "/updateRequired") await demo.controls.setVersion("forced");
    await demo.goto(start);
    await waitForPage(page, first);
    await page.goBack();
    await waitForPage(page, after);
    expect(pathOf(page)).toBe(after);
  });

  it("a tab page reached through the bar leads to the home tab", async () => {
    const { page } = demo;
    await demo.goto("/profile");
    await waitForPage(page, "/profile");
    await bar(page).getByRole("button", { name: "جستجو" }).click();
    await waitForPage(page, "/search");
    // The visit went from /profile to /search, yet back must give /home and not the tab page seen
    // before.
    await page.goBack();
    await waitForPage(page, "/home");
  });

  it("with nothing to pop and nothing taking it, the tab goes back to the page before the app", async () => {
    const { page } = demo;
    // This load gives the tab an entry older than the app's own, which the last back can then
    // reach.
    await demo.goto("/site/sponsor");
    await demo.goto("/profile");
    await waitForPage(page, "/profile");
    await page.goBack();
    await page.waitForURL(`${demo.url}/site/sponsor`);
  });

  it("an open dialog takes it: the dialog closes and the page stays", async () => {
    const { page } = demo;
    await signedIn();
    await demo.goto("/profile");
    await waitForPage(page, "/profile");
    await page.getByRole("button", { name: /خروج از حساب کاربری/ }).click();
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // The path is read after things settle, so a navigation that came along with the closing would
    // still be noticed.
    await settled(page);
    expect(pathOf(page)).toBe("/profile");
  });
});

describe("go replaces the stack", () => {
  it("the bar's tab walks back over the pushed pages and replaces them: nothing of them is left in the history", async () => {
    const { page } = demo;
    await signedIn();
    await demo.goto("/home/profile");
    await waitForPage(page, "/home/profile");
    await topPage(page)
      .getByRole("button", { name: /تنظیمات/ })
      .click();
    await waitForPage(page, "/home/profile/settings");
    // Taken after the push, so the settings entry is counted.
    const withSettings = await historyLength(page);

    await bar(page).getByRole("button", { name: "جستجو" }).click();
    await waitForPage(page, "/search");
    // The settings entry is gone, not just stepped over: the history is one entry shorter.
    expect(await historyLength(page)).toBe(withSettings - 1);
    // A page on its way out may still be in the DOM for its animation, so it is not counted.
    expect(await page.locator(".route-page:not(.route-page--leaving)").count()).toBe(1);
    await page.goForward();
    await settled(page);
    expect(pathOf(page)).toBe("/search");
    await page.goBack();
    await waitForPage(page, "/home");
  });

  it("a fade page fades out over 300 ms before it goes", async () => {
    const { page } = demo;
    await demo.goto("/profile");
    await waitForPage(page, "/profile");
    await bar(page).getByRole("button", { name: "خانه" }).click();
    await waitForPage(page, "/home");
    const home = pageAt(page, "/home");
    // Read as the page starts to leave: 300 ms later it may be gone already.
    await home.evaluate((el) => {
      const seen = el as HTMLElement & { fading?: { name: string; duration: string; inert: boolean } };
      const observer = new MutationObserver(() => {
        // Other attribute changes also call the observer; they are passed over until the leaving
        // class appears.
        if (!el.classList.contains("route-page--leaving")) return;
        const style = getComputedStyle(el);
        // The reading is stored on the element itself, which is how the separate evaluate call
        // below gets at it.
        seen.fading = {
          name: style.animationName,
          duration: style.animationDuration,
          inert: el.hasAttribute("inert"),
        };
        observer.disconnect();
      });
      observer.observe(el, { attributes: true });
    });
    // Deliberately not awaited yet: the poll starts before the click and holds the element, so it
    // can still read the result after the page has been removed.
    const fading = home.evaluate(
      (el) =>
        new Promise((resolve) => {
          const poll = () => {
            const seen = (el as HTMLElement & { fading?: unknown }).fading;
            if (seen) resolve(seen);
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    await bar(page).getByRole("button", { name: "جستجو" }).click();
    // Computed durations are given in seconds, so 300 ms reads as "0.3s".
    expect(await fading).toEqual({ name: "page-fade-out", duration: "0.3s", inert: true });
    await waitForPage(page, "/search");
    await home.waitFor({ state: "detached" });
  });
});
