/*
 * Runs the home tab in a browser against the demo service and checks its first load, later starts
 * from stored state, cards, layout, update notice, back key and avatar. A test first prepares the
 * service, the user or the viewport, then starts the app, and finally reads the page, the history
 * or the requests the service recorded. Answers needed during the start must be overridden before
 * it, while those for a later press can be replaced once the home tab is up. The shared `demo`
 * object carries the page, the browser context and the service controls through these steps.
 */
import { describe, expect, it } from "vitest";
import { tokenMark } from "../demo-service/src/http/RequestLog";
import { expectNoTokenInConsole, storedToken } from "./account-helpers";
import {
  appearances,
  bannersPath,
  blockApi,
  bookmarkIconsOf,
  bookmarksPath,
  boxesPath,
  cardsOfFilm,
  drawWholePage,
  reachHome,
  recordAppearances,
  sectionTitles,
  serviceBoxes,
  storedHome,
  waitForStoredHome,
} from "./home-helpers";
import { setupDemo } from "./support/harness";
import { historyExtra, pathOf, seeSnackBar } from "./support/pageHelpers";

const demo = setupDemo();
expectNoTokenInConsole(demo);

/**
 * The cards show their mark through the icon alone: the add icon means the film is not on the
 * watch list, the remove icon means it is. The bookmark tests therefore compare icon paths.
 */
const addIcon = "assets/icons/bookMarkAdd.svg";
const removeIcon = "assets/icons/bookMarkRemove.svg";
const film = (id: number, title: string) => ({ id, title, image: `posters/film-${id}.svg`, imageUrl: "" });

describe("home, first start", () => {
  it("shows only a spinner until the sections are in, then the header, strips and rows in their order", async () => {
    const { page } = demo;
    // The first section request waits, so the page must stay on its spinner meanwhile.
    await demo.controls.override(bannersPath, { delayMs: 4000, times: 2 });
    // Recording starts before the app does, because the spinner lives only for a while and the
    // order of first appearances cannot be rebuilt afterwards.
    await recordAppearances(demo, [".home-spinner--fill", ".home-header", ".movie-card-row"]);
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-spinner--fill").waitFor();
    // Checked only after the spinner is visible; on a page that has drawn nothing yet the header
    // would be missing as well, and the check would prove nothing.
    expect(await page.locator(".home-header").count()).toBe(0);

    await page.locator(".home-header .home-hero").waitFor({ timeout: 10_000 });
    await page.locator(".movie-card-row").first().waitFor();
    const seen = await appearances(page);
    expect(seen, JSON.stringify(seen)).toEqual([".home-spinner--fill", ".home-header", ".movie-card-row"]);
    expect(await page.locator(".home-hero__title").textContent()).toBe("Tarvessa");
    await drawWholePage(page);
    const titles = await sectionTitles(page);
    // This is a relative order, not the full list: other titles may stand between these without
    // failing the test.
    const order = [
      "Tarvessa فصل دوم",
      "Tarvessa پلاس",
      "پربازدیدترین‌ها",
      "تازه‌ترین‌ها",
      "فیلم‌های ایرانی",
      "پیشنهاد ویژه",
      "همکاری تجاری • اسپانسری",
      "سینمای جهان",
      "قرعهکشی بزرگ Tarvessa",
      "اختصاصی Tarvessa",
      "مجموعه‌های نمایشی",
      "مستندهای دیدنی",
    ];
    // A title that is not found gives -1. That is ruled out first, because a missing first title
    // would leave a row such as -1, 3, 5, which is still ascending and would pass the order check.
    const positions = order.map((title) => titles.indexOf(title));
    expect(
      positions.every((p) => p >= 0),
      `${JSON.stringify(titles)}`,
    ).toBe(true);
    // The positions are copied before sorting, since sort works in place and the array would
    // otherwise be compared with itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The plus box and the series box are drawn above the list only; questions draw nothing.
    expect(titles.filter((t) => t === "Tarvessa پلاس")).toHaveLength(1);
    expect(titles).not.toContain("سوالات متداول");
    expect(titles).not.toContain("سریال Tarvessa");
    // The countdown sits between the header and the episode strip.
    await page.locator(".air-countdown").waitFor();
    // The elements come back in document order, whatever order the selector lists them in, so
    // their class names alone give the sequence. Only the first three are compared, as more
    // episode strips may follow.
    const tops = await page
      .locator(".home-header, .air-countdown, .episode-strip")
      .evaluateAll((els) => els.map((e) => [e.className, e.getBoundingClientRect().top] as const));
    expect(tops.slice(0, 3).map(([c]) => c.split(" ")[0])).toEqual([
      "home-header",
      "air-countdown",
      "episode-strip",
    ]);
  });

  it("counts down to the next air time with the clock", async () => {
    const { page } = demo;
    // The clock has to be replaced before the app loads, so that the countdown's timer is created
    // on it and can be moved by hand.
    await page.clock.install();
    await reachHome(demo);
    const cells = page.locator(".air-countdown__value");
    await cells.first().waitFor();
    // Freezes the page's time so that the readings below differ only by what runFor adds. The
    // target lies 5 s ahead because the clock can be moved forward only, and it has been running
    // since it was installed.
    await page.clock.pauseAt(Date.now() + 5000);
    // Joins the four cells, read in the order seconds, minutes, hours, days, into one number of
    // seconds. Cells of 30, 44, 0 and 0 give ((0 * 24 + 0) * 60 + 44) * 60 + 30 = 2670.
    const seconds = async () => {
      const [s, m, h, d] = (await cells.allTextContents()).map(Number);
      return ((d! * 24 + h!) * 60 + m!) * 60 + s!;
    };
    expect(await page.locator(".air-countdown__label").allTextContents()).toEqual([
      "ثانیه",
      "دقیقه",
      "ساعت",
      "روز",
    ]);
    const before = await seconds();
    // The soonest air time of the catalogue is an episode 45 minutes after the service started.
    expect(before).toBeGreaterThan(40 * 60);
    // The accepted range is above 2400 and up to 2700 seconds. The five minutes between them allow
    // for the time that has passed since the service started.
    expect(before).toBeLessThanOrEqual(45 * 60);
    await page.clock.runFor(1000);
    expect(await seconds()).toBe(before - 1);
    await page.clock.runFor(60_000);
    // 61 is the one second from before plus these 60, so the step also carries over from the
    // seconds cell into the minutes cell.
    expect(await seconds()).toBe(before - 61);
    // Seconds at the right, days at the left.
    const [sx, dx] = await Promise.all([
      cells.first().evaluate((e) => e.getBoundingClientRect().left),
      cells.last().evaluate((e) => e.getBoundingClientRect().left),
    ]);
    expect(sx).toBeGreaterThan(dx);
  });

  it("asks for the signed-in user's watch list once, 2 s after the boxes are in", async () => {
    const user = await demo.signIn();
    // The user is put into the app's storage before the start, so the app is signed in from its
    // first request on.
    await demo.storeUserInApp(user);
    await reachHome(demo);
    const [asked] = await demo.controls.waitForRequests(bookmarksPath);
    const boxes = await demo.controls.requests(boxesPath);
    expect(boxes.length).toBeGreaterThanOrEqual(1);
    // The distance is measured from the first boxes request to the watch-list request, with 100 ms
    // of slack below the 2 s so that small timing differences do not fail the test.
    expect(asked!.time - boxes[0]!.time).toBeGreaterThanOrEqual(1900);
    // The request log holds a mark in place of the token, so the expected token goes through the
    // same function before the two are compared.
    expect(asked!.headers.token).toBe(tokenMark(user.token));
    // Waiting until the home state is stored leaves time for a repeated request to arrive before
    // the requests are counted.
    await waitForStoredHome(demo);
    expect(await demo.controls.requests(bookmarksPath)).toHaveLength(1);
  });
});

describe("home, later starts", () => {
  it("with the service unreachable shows the stored home at once, without the watch-list request", async () => {
    const { page } = demo;
    await reachHome(demo);
    // The second start has only this stored state to draw from, so the test must not go on until
    // the sections are in it.
    await waitForStoredHome(demo);
    const stored = await storedHome(page);
    expect(stored).toMatchObject({
      isLoadingHomeBox: false,
      isLoadingStaticParts: false,
      gotAllSections: true,
    });

    await blockApi(demo);
    // The recorded requests of the first start are dropped, leaving only those of the start under
    // test.
    await demo.controls.clearRequests();
    await recordAppearances(demo, [".home-spinner--fill", ".home-spinner", ".movie-card-row"]);
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    // The stored boxes come first; only then the box area's spinner of the refused refresh.
    await page.locator(".movie-card-row .movie-card").first().waitFor();
    // The full-page spinner is recorded too, but it is absent from the expected list: with a
    // stored home it must not appear at all.
    await expect.poll(() => appearances(page)).toEqual([".movie-card-row", ".home-spinner"]);
    await expect.poll(() => sectionTitles(page)).toContain("پربازدیدترین‌ها");
    expect(await demo.controls.requests(bookmarksPath)).toHaveLength(0);
  });

  it("scrolled past its header, the stored state keeps the collapsed header; the page opens expanded", async () => {
    const { page } = demo;
    await reachHome(demo);
    await waitForStoredHome(demo);
    // The inner scroll container is moved, not the window, because the home content scrolls inside
    // its own box.
    await page.locator(".home-content__scroll").evaluate((e) => e.scrollTo(0, 2000));
    await page.locator(".home-collapsed-title").waitFor();
    // The stored flag is true while the collapsed title shows, the reverse of what its name
    // suggests. Go by this pairing when changing either side.
    await expect.poll(async () => (await storedHome(page))?.isExpandedAppBar).toBe(true);
    await page.reload();
    await page.waitForURL("**/home", { timeout: 10_000 });
    // The hero is awaited first, so that the missing collapsed title is read from a drawn page and
    // not from an empty one.
    await page.locator(".home-hero").waitFor();
    expect(await page.locator(".home-collapsed-title").count()).toBe(0);
  });
});

describe("home cards", () => {
  /** Two rows that share film 1, so the film has a card in each. */
  async function twoRowsSharingAFilm(): Promise<void> {
    // Two of the service's own boxes are kept in front and the two made-up rows follow. It must
    // run before the app starts, since the boxes are requested during the start. Film 1 is the
    // first card of the first row and the last card of the second, so first() and last() pick it
    // in different rows.
    const boxes = await serviceBoxes(demo);
    const rows = [
      { id: 30, title: "ردیف یک", movies: [film(1, "شب خاموش"), film(2, "باران خاموش")] },
      { id: 32, title: "ردیف دو", movies: [film(3, "سوم"), film(1, "شب خاموش")] },
    ];
    const kept = boxes.filter((b) => b.id === 6 || b.id === 22);
    await demo.controls.override(boxesPath, {
      body: { errorId: 0, errorTitle: "", result: [...kept, ...rows] },
    });
  }

  it("a like and a bookmark from a home card show their snack bars", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await twoRowsSharingAFilm();
    const page = await reachHome(demo);
    const card = cardsOfFilm(page, 2).first();
    await card.scrollIntoViewIfNeeded();

    // The like and bookmark controls lie inside a card that itself opens the film when pressed, so
    // each press here also tests that it does not reach the card.
    await card.locator(".movie-card__like").click();
    await seeSnackBar(page, "آیتم انتخابی به لیست علاقه مندی ها اضافه شد");
    const [like] = await demo.controls.waitForRequests("api/User/addLike");
    // Both ids travel as strings and only Like is a boolean. A film as a whole is sent with the
    // chapter id "0".
    expect(JSON.parse(like!.body)).toEqual({ MovieId: "2", ChapterId: "0", Like: true });

    await card.locator(".movie-card__bookmark").click();
    await seeSnackBar(page, "آیتم انتخابی به نشان شده ها اضافه شد");
    // The card's own press did not run: still on the home tab.
    expect(pathOf(page)).toBe("/home");
  });

  it("signed out, a like shows the service's refusal", async () => {
    await twoRowsSharingAFilm();
    const page = await reachHome(demo);
    await cardsOfFilm(page, 2).first().locator(".movie-card__like").click();
    const [like] = await demo.controls.waitForRequests("api/User/addLike");
    // The body the app sent is posted once more by hand to learn how the service words its
    // refusal, so the expected snack bar follows the service and not a copied text.
    const refusal = (await demo.api.post("api/User/addLike", JSON.parse(like!.body), { token: "" })).json<{
      errorTitle: string;
    }>();
    await seeSnackBar(page, refusal.errorTitle);
  });

  it("a film bookmarked from one card switches the icon of all its cards; a removal asks first", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    await twoRowsSharingAFilm();
    const page = await reachHome(demo);
    // Polled, because the rows may still be drawing. Two entries also confirm that both cards of
    // the film are there before one is pressed.
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([addIcon, addIcon]);

    // The press is made in the second row, so the change of the first row's icon shows that the
    // mark belongs to the film and not to the card.
    await cardsOfFilm(page, 1).last().locator(".movie-card__bookmark").click();
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([removeIcon, removeIcon]);
    // Film 2 stands next to film 1 in the first row and must keep its icon: the change goes by
    // film id, not by row.
    expect(await bookmarkIconsOf(page, 2)).toEqual([addIcon]);
    const [added] = await demo.controls.requests("api/User/AddBookmark");
    expect(JSON.parse(added!.body)).toEqual({ MovieId: "1", ChapterId: "0" });

    // "خیر" (or closing the question) sends nothing and keeps the mark.
    await cardsOfFilm(page, 1).first().locator(".movie-card__bookmark").click();
    await page.getByRole("dialog").getByRole("button", { name: "خیر" }).click();
    // The icons are read only after the dialog is gone, when the answer has been handled.
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(await bookmarkIconsOf(page, 1)).toEqual([removeIcon, removeIcon]);
    expect(await demo.controls.requests("api/User/removeBookMark")).toHaveLength(0);
  });

  it("once the watch list has been opened its films' cards are marked; a confirmed removal unmarks them all", async () => {
    const user = await demo.signIn();
    // The bookmark is made directly at the service, before the app starts, so the app can learn of
    // it only by loading the watch list.
    await demo.api.post("api/User/AddBookmark", { MovieId: "1", ChapterId: "0" }, { token: user.token });
    await demo.storeUserInApp(user);
    await twoRowsSharingAFilm();
    const page = await reachHome(demo);
    // Nothing loads the watch list at start: no card is marked yet.
    expect(await bookmarkIconsOf(page, 1)).toEqual([addIcon, addIcon]);

    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/home/profile");
    await page.getByRole("button", { name: "لیست تماشا" }).first().click();
    await page.waitForURL("**/home/profile/bookMarks");
    // Waiting for a single request would not be enough: a signed-in start already asks for the
    // watch list about 2 s after the boxes. The second one shows that opening the list has asked
    // as well.
    await demo.controls.waitForRequests(bookmarksPath, { count: 2 });
    // Each Escape goes back one page, and the address is awaited in between so that the second
    // press does not hit a page that is still changing.
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home/profile");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([removeIcon, removeIcon]);

    await cardsOfFilm(page, 1).first().locator(".movie-card__bookmark").click();
    await page.getByRole("dialog").getByRole("button", { name: "بله" }).click();
    await seeSnackBar(page, "آیتم انتخاب شده از لیست تماشا حذف شد");
    // One confirmed removal must clear both cards, just as one press marked both in the test
    // above.
    await expect.poll(() => bookmarkIconsOf(page, 1)).toEqual([addIcon, addIcon]);
  });

  it("a card press opens its film under the home tab; 'بیشتر' opens the films of the genre", async () => {
    await twoRowsSharingAFilm();
    const page = await reachHome(demo);
    await cardsOfFilm(page, 2).first().locator(".movie-card__title").click();
    // A card's film opens inside the home tab, unlike an episode of the strip, whose detail has
    // the path "/filmDetail" without the tab in front.
    await page.waitForURL("**/home/filmDetail");
    await page.keyboard.press("Escape");
    await page.waitForURL("**/home");
    await page.getByRole("button", { name: "بیشتر" }).first().click();
    await page.waitForURL("**/home/FilmsOfGenrePage");
  });
});

describe("home sections", () => {
  it("an episode of the strip opens its own detail over the whole app", async () => {
    const page = await reachHome(demo);
    const episode = page.locator(".episode-strip").first().locator(".episode-card__picture").first();
    await episode.click();
    await page.waitForURL((url) => url.pathname === "/filmDetail");
    const extra = (await historyExtra(page)) as Record<string, unknown> | undefined;
    // The path does not say which episode was pressed; the ids travel in the extra data of the
    // history entry. The episode's own id is checked only as a number other than 0, the value that
    // stands for a whole film in the card requests.
    expect(extra).toMatchObject({ movieId: 201, chapter: null });
    expect(typeof extra?.chapterId).toBe("number");
    expect(extra?.chapterId).not.toBe(0);
  });

  it("the sponsorship and lottery links open the outside pages", async () => {
    const page = await reachHome(demo);
    // The lower sections are drawn first, because both links are looked up further down the page.
    await drawWholePage(page);
    // The tuple typing keeps each control paired with its path; without it both would have the
    // same mixed type and click would not compile.
    for (const [control, path] of [
      [page.getByRole("button", { name: "همین حالا رزرو کنید" }), "/site/sponsor"],
      [page.locator(".home-offer__link"), "/site/social"],
    ] as const) {
      await control.scrollIntoViewIfNeeded();
      const opened = demo.context.waitForEvent("page");
      await control.click();
      // Only the path is compared, so the test does not depend on the host and port the outside
      // pages are served from.
      expect(new URL((await opened).url()).pathname).toBe(path);
    }
    expect(await page.locator(".home-offer__link").textContent()).toBe("@tarvessa_show");
  });
});

describe("home header and banners on a phone and a TV", () => {
  // A banner picture far wider than its box: fitted to the width it shows whole, with room above and below.
  const wideBanner =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="100"><rect width="1000" height="100" fill="#e33"/></svg>';

  for (const size of ["phone", "tv"] as const) {
    it(`${size}: the hero's title, its chips and the first heading under it are on the first screen`, async () => {
      const { page } = demo;
      // The size is set before the start, so the first layout is already the one of this device.
      await demo.setViewport(size);
      await reachHome(demo);
      // The top edge of the main menu is the lower limit of the first screen: whatever reaches
      // below it does not count as visible.
      const barTop = await page
        .getByRole("navigation", { name: "منوی اصلی" })
        .evaluate((e) => e.getBoundingClientRect().top);
      // Measures the first match relative to the viewport. Nothing has been scrolled at this
      // point, so the values describe the first screen as it opens.
      const box = (selector: string) =>
        page
          .locator(selector)
          .first()
          .evaluate((e) => {
            const r = e.getBoundingClientRect();
            return { top: r.top, bottom: r.bottom };
          });
      const headings = [
        ".home-hero__title",
        ".home-hero__chips",
        ".home-content__scroll :is(.episode-strip__heading, .banner-strip__title, .movie-card-row__title-text)",
      ];
      // On the TV the title of the first film row must fit as well, even when another kind of
      // heading comes before it.
      if (size === "tv") headings.push(".movie-card-row__title-text");
      for (const selector of headings) {
        const { top, bottom } = await box(selector);
        expect(top, selector).toBeGreaterThanOrEqual(0);
        expect(bottom, selector).toBeLessThanOrEqual(barTop);
      }
    });

    it(`${size}: banners are fitted to the width of their boxes`, async () => {
      const { page } = demo;
      await demo.setViewport(size);
      // Replaced before the start, so no banner is loaded in its original shape.
      await demo.context.route("**/banners/banner-*.svg", (route) =>
        route.fulfill({ contentType: "image/svg+xml", body: wideBanner }),
      );
      await reachHome(demo);
      await drawWholePage(page);
      const pictures = page.locator(":is(.banner-strip, .banner-image) .clipped-image__picture");
      // More than one picture is required, so that the loop below cannot pass by having nothing to
      // measure.
      await expect.poll(() => pictures.count()).toBeGreaterThan(1);
      for (const picture of await pictures.all()) {
        await picture.scrollIntoViewIfNeeded();
        // The picture has to be loaded before it is measured, as its height follows from the
        // proportions of the loaded file.
        await expect.poll(() => picture.getAttribute("data-loaded")).toBe("");
        // The frame is the picture's parent, the box it must fill in width. Both are measured in
        // the same call, so a scroll or layout change cannot fall between the two readings.
        const { frame, shown } = await picture.evaluate((img) => {
          const r = img.getBoundingClientRect();
          const f = (img.parentElement as HTMLElement).getBoundingClientRect();
          return {
            frame: { left: f.left, width: f.width, middle: f.top + f.height / 2 },
            shown: { left: r.left, width: r.width, height: r.height, middle: r.top + r.height / 2 },
          };
        });
        expect(shown.left).toBeCloseTo(frame.left, 0);
        expect(shown.width).toBeCloseTo(frame.width, 0);
        // The picture is 1000 by 100, so at full width its height is a tenth of that: a frame 400
        // px wide shows it 40 px tall. Precision 0 accepts a difference of less than half a pixel.
        expect(shown.height).toBeCloseTo(frame.width / 10, 0);
        // Equal middles mean that the space left over is split evenly above and below the picture.
        expect(shown.middle).toBeCloseTo(frame.middle, 0);
      }
    });
  }
});

describe("home update notice", () => {
  it("an optional update shows the service's text; 'بعدا' closes it, 'بروزرسانی' opens the link", async () => {
    const { page } = demo;
    await demo.controls.setVersion("optional");
    // Asking the service the same question directly gives the text and link to expect, so the test
    // does not break when the demo data is reworded.
    const version = (await demo.api.get("api/AppApi/VersionController", { appVersion: "1.0.0" })).json<{
      errorTitle: string;
      result: { android?: string; linkSite?: string };
    }>();
    await reachHome(demo);
    const dialog = page.getByRole("dialog");
    await dialog.getByText(version.errorTitle).waitFor();
    expect(await dialog.getByRole("button").allTextContents()).toEqual(["بعدا", "بروزرسانی"]);
    await dialog.getByRole("button", { name: "بعدا" }).click();
    // The notice must be gone before the next start, or the dialog found there could be the old
    // one.
    await dialog.waitFor({ state: "detached" });

    // The next start offers it again; this time the link opens in a new window.
    await demo.goto("/");
    await page.getByRole("dialog").waitFor({ timeout: 10_000 });
    const opened = demo.context.waitForEvent("page");
    await page.getByRole("dialog").getByRole("button", { name: "بروزرسانی" }).click();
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
    // The executor runs at once, so `release` already holds the real resolve function when the
    // route below is set. The empty function before it only satisfies the compiler.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The middle of the file name is left open because the bundler puts a changing hash there.
    await page.route(/\/assets\/HomePage-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    expect(await page.locator(".home-content, .home-spinner").count()).toBe(0);
    await page.clock.runFor(1500);
    // From here the script is delivered, and the page must find a notice that was raised before it
    // could listen.
    release();
    await page.getByRole("dialog").getByRole("button", { name: "بعدا" }).click({ timeout: 10_000 });
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // Owed once: coming back to the tab does not show it again.
    const bar = page.getByRole("navigation", { name: "منوی اصلی" });
    await bar.getByRole("button", { name: "جستجو" }).click();
    await page.waitForURL("**/search");
    await bar.getByRole("button", { name: "خانه" }).click();
    await page.waitForURL("**/home");
    // The content is awaited before the dialogs are counted, so that the zero comes from a home
    // tab that is really back.
    await page.locator(".home-content").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
  });
});

describe("home back key", () => {
  const toast = "برای خروج یکبار دیگر کلیک کنید.";

  it("1.2 s apart shows the toast twice and stays; within 1 s the app is left", async () => {
    const { page } = demo;
    // An outside page is visited first so that the history has an entry before the app. Leaving
    // the app then shows as a return to that page.
    await page.goto(`${demo.url}/site/sponsor`);
    // The exit window is measured in time, so the clock is installed before the app starts and the
    // pauses between presses are exact.
    await page.clock.install();
    await reachHome(demo);
    const toasts: string[] = [];
    // The function lives in the test process and is called from the page, so the array fills here
    // while the page runs.
    await page.exposeFunction("noteToast", (text: string) => toasts.push(text));
    await page.evaluate(() => {
      // Both toasts carry the same text, so a text search could not tell a second one from the
      // first still showing. Counting the added nodes does.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            const text = (node as HTMLElement).textContent ?? "";
            if (text.includes("برای خروج"))
              (window as unknown as { noteToast(t: string): void }).noteToast(text);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    await page.keyboard.press("Escape");
    await page.getByText(toast).waitFor();
    // 1.2 s lies past the 1 s window, so the next press counts as a first press again.
    await page.clock.runFor(1200);
    await page.keyboard.press("Escape");
    await expect.poll(() => toasts.length).toBe(2);
    expect(pathOf(page)).toBe("/home");

    // The 900 ms count from the second press, which opened a new window. Measured from the first
    // press it would be 2.1 s and too late.
    await page.clock.runFor(900);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/site/sponsor");
  });

  it("while the first load's spinner shows, back is not taken: the app is left at once", async () => {
    const { page } = demo;
    await page.goto(`${demo.url}/site/sponsor`);
    // The sections are held for 8 s, which keeps the spinner up while back is pressed.
    await demo.controls.override(bannersPath, { delayMs: 8000, times: 2 });
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await page.locator(".home-spinner--fill").waitFor();
    // Taken by the home page, the press would show the toast and stay.
    await page.keyboard.press("Escape");
    await page.waitForURL("**/site/sponsor");
  });
});

describe("home header avatar", () => {
  const profilePath = "api/User/getProfile";

  it("signed out opens sign-in", async () => {
    const page = await reachHome(demo);
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/login");
  });

  it("signed in opens the profile once it has loaded", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const page = await reachHome(demo);
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/home/profile");
    // Opening the profile must take one request in all: the start has not asked for it, and the
    // profile page does not ask again.
    expect(await demo.controls.requests(profilePath)).toHaveLength(1);
  });

  it("without a connection stays and says so", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const page = await reachHome(demo);
    // Cut off only after the home tab is up, and only for the profile, so the start itself runs
    // normally.
    await demo.context.route(`**/${profilePath}`, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.getByText("لطفا اتصال اینترنت خود را بررسی کنید.").waitFor();
    expect(pathOf(page)).toBe("/home");
  });

  it("an answer of -21 signs the user out and opens sign-in", async () => {
    const user = await demo.signIn();
    await demo.storeUserInApp(user);
    const page = await reachHome(demo);
    // The refusal arrives as an ordinary answer whose body carries the error number, not as a
    // failed request, so the app has to look at errorId.
    await demo.controls.override(profilePath, {
      body: { errorId: -21, errorTitle: "لطفا دوباره وارد شوید", result: null },
    });
    await page.getByRole("button", { name: "پروفایل" }).click();
    await page.waitForURL("**/login");
    // Polled, because the stored token may be cleared a moment after the address has changed.
    await expect.poll(() => storedToken(page)).toBe("");
  });
});
