/*
 * Drives the video player of the demo app through a real browser and checks what a viewer sees:
 * the queue of adverts before a title, how the title opens and resumes, the position reports, the
 * remote's keys and the on-screen controls. The suites share one demo object, whose page, service
 * and recorded requests the helpers read. A test usually signs in, changes what the service
 * answers where needed, opens the film, then polls the video's state, the console text or the
 * reports. The order counts: init scripts, a fake clock, stored positions and overridden answers
 * have to be in place before the step that depends on them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { tokenMark } from "../demo-service/src/http/RequestLog";
import { openDetail } from "./film-detail-helpers";
import {
  longHls,
  playing,
  reports as reportsOf,
  signedIn as signIn,
  storePosition as store,
  untimedAdverts,
  video,
  watch as watchOf,
  withHlsAfterAdvert,
  withoutAdverts,
  withTwoAdverts,
} from "./player-helpers";
import { type DemoUser, setupDemo } from "./support/harness";

const demo = setupDemo({ viewport: "tv" });

/**
 * The imported helpers take the demo as their first argument; these wrappers bind it, so a test
 * names only what varies.
 */
const signedIn = () => signIn(demo);
const watch = (movieId: number) => watchOf(demo, movieId);
const storePosition = (user: DemoUser, movieId: number, seconds: number) =>
  store(demo, user, movieId, seconds);
const reports = () => reportsOf(demo);

const skipButton = (page: Page) => page.locator(".ad-skip-button");

/**
 * Waits up to 15 s for exactly this many reports, then reads the list again and returns it. The
 * match is exact, not a minimum: with three reports already there, reportsArrived(2) runs into the
 * timeout and fails.
 */
async function reportsArrived(count: number) {
  await expect.poll(async () => (await reports()).length, { timeout: 15_000 }).toBe(count);
  return reports();
}

describe("the play queue", () => {
  it("plays two adverts, then the title; skip is disabled until its time and skips one advert when pressed twice", async () => {
    const { page } = demo;
    await signedIn();
    await watch(withTwoAdverts);
    expect((await video(page))?.src).toBe("/media/videos/ad-8s.mp4");
    const skip = skipButton(page);
    // Two numbers are accepted because the advert is already running when the text is read, so the
    // countdown may have dropped by a second.
    expect(await skip.textContent()).toMatch(/^رد کردن در [45] ثانیه$/);
    // The click that follows has to be forced. A plain Playwright click waits until the button is
    // enabled, so it would sit out the countdown and then really skip the advert.
    expect(await skip.isDisabled()).toBe(true);
    // Pressing the disabled button does nothing.
    await skip.click({ force: true });
    expect((await video(page))?.src).toBe("/media/videos/ad-8s.mp4");

    await expect.poll(() => skip.textContent(), { timeout: 15_000 }).toBe("رد کردن");
    // Ties the button to the advert's own position: it must not open before second 6 has been
    // played.
    expect((await video(page))?.time).toBeGreaterThanOrEqual(6);
    // Two presses in quick succession are the hard case here, because the next advert can be
    // skipped at once and a second press that got through would land on the film.
    await skip.dblclick();
    await expect
      .poll(async () => (await video(page))?.src, { timeout: 15_000 })
      .toBe("/media/videos/ad-12s.mp4");
    // The second press did not skip this advert too: it plays on.
    await expect.poll(async () => (await video(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(1);
    expect((await video(page))?.src).toBe("/media/videos/ad-12s.mp4");

    // An advert that names no skip time may be skipped at once.
    expect(await skip.textContent()).toBe("رد کردن");
    await skip.click();
    await expect
      .poll(async () => (await video(page))?.src, { timeout: 15_000 })
      .toMatch(/^\/media\/videos\/film-/);
    await expect.poll(() => playing(page), { timeout: 15_000 }).toBe(true);
    // The button has to be gone, not just disabled, once the title plays.
    expect(await skip.count()).toBe(0);
    // This test stores no position for the user, so the title starts from 0.
    expect(demo.consoleText()).toContain("Seeking to last position: 0 seconds");
  });

  it("the remote: during an advert the arrows reach the skip button and Enter skips; the title's arrows then seek", async () => {
    const { page } = demo;
    const user = await signedIn();
    // Both adverts without a skip time, so both may be skipped at once.
    expect(await untimedAdverts(demo, user, withTwoAdverts)).toHaveLength(2);
    await watch(withTwoAdverts);
    // Gives the class text of the focused element, or an empty string when nothing is focused,
    // which fails the toContain checks below.
    const focused = () => page.evaluate(() => document.activeElement?.className ?? "");

    expect(await focused()).toContain("video-player-screen__focus");
    // Enter on the player itself is left alone while an advert plays.
    await page.keyboard.press("Enter");
    expect((await video(page))?.paused).toBe(false);
    expect((await video(page))?.src).toBe("/media/videos/ad-8s.mp4");
    // The arrow can only move to a button that is on the page, so wait for it before pressing.
    await skipButton(page).waitFor();
    await page.keyboard.press("ArrowDown");
    expect(await focused()).toContain("ad-skip-button");
    // First round: ad-8s plays, Enter skips it, the source changes and the focus lands on the next
    // button. Second round: ad-12s plays and Enter leads to the film. Only the first round waits
    // for the button's focus, as no advert follows the second.
    for (const advert of ["ad-8s", "ad-12s"]) {
      expect((await video(page))?.src).toBe(`/media/videos/${advert}.mp4`);
      await page.keyboard.press("Enter");
      await expect.poll(async () => (await video(page))?.src).not.toBe(`/media/videos/${advert}.mp4`);
      // The next advert's skip button, which may be pressed at once, takes the focus over.
      if (advert === "ad-8s") await expect.poll(focused).toContain("ad-skip-button");
    }
    await expect.poll(async () => (await video(page))?.src).toMatch(/^\/media\/videos\/film-/);
    await expect.poll(() => playing(page), { timeout: 15_000 }).toBe(true);
    // The skip button went with the adverts; the focus is back on the player, whose keys now seek.
    expect(await focused()).toContain("video-player-screen__focus");
    await page.keyboard.press("ArrowRight");
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThanOrEqual(10);
  });

  it("back during an advert closes the player, frees the video and sends no report", async () => {
    const { page } = demo;
    // Installed before the app's pages open, so that the timers they start belong to the fake
    // clock and runFor can fire them.
    await page.clock.install();
    await signedIn();
    await watch(withTwoAdverts);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/filmDetail");
    expect(await page.locator("video").count()).toBe(0);
    // Reports go out every 30 s while a title is open, so 65 s would show two of them, at 30 s and
    // 60 s, if a timer had been left running.
    await page.clock.runFor(65_000);
    expect(await reports()).toEqual([]);
  });
});

describe("opening", () => {
  it("an advert that cannot be opened is passed over; one that comes late shows the spinner until it can play", async () => {
    const { page } = demo;
    await signedIn();
    // Not cached by the browser yet: the first answers are failures (the one loaded ahead while the
    // title's address is asked for, and the player's own), a later one comes late.
    await demo.controls.override("/media/videos/ad-8s.mp4", { status: 404, body: "", times: 2 });
    await openDetail(demo, withTwoAdverts);
    await page.getByRole("button", { name: "تماشا کنید" }).click();
    await page.waitForURL("**/filmStreamer");
    // A locator is looked up anew on each use, so this one also serves the second opening below.
    // It is limited to the player's screen so that a progress bar elsewhere on the page cannot
    // match.
    const spinner = page.locator(".video-player-screen").getByRole("progressbar");
    await expect
      .poll(() => demo.consoleText(), { timeout: 15_000 })
      .toMatch(/Error initializing video player: .+/);
    await expect.poll(async () => (await video(page))?.src).toBe("/media/videos/ad-12s.mp4");
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/filmDetail");

    // This time the same advert is delivered, but 1.5 s late and only for one request. That delay
    // is the window in which the spinner can be seen, so the spinner is awaited before playback.
    await demo.controls.override("/media/videos/ad-8s.mp4", { delayMs: 1500, times: 1 });
    await page.getByRole("button", { name: "تماشا کنید" }).click();
    await page.waitForURL("**/filmStreamer");
    await spinner.waitFor();
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    expect(await spinner.count()).toBe(0);
  });

  it("plays an HLS title after its advert through hls.js, which is fetched only then", async () => {
    const { page } = demo;
    await signedIn();
    await watch(withHlsAfterAdvert);
    // Looks through the browser's list of fetched resources for the hls chunk. It is asked twice:
    // false while the advert plays, true once the stream runs. The first answer has to be read
    // before the skip, since the list keeps its entries.
    const hlsLoaded = () =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((e) => /\/assets\/hls-/.test(e.name)),
      );
    expect(await hlsLoaded()).toBe(false);
    const skip = skipButton(page);
    await expect.poll(() => skip.textContent(), { timeout: 15_000 }).toBe("رد کردن");
    await skip.click();
    // hls.js feeds the video through a MediaSource, so the element's source is a blob address and
    // not the stream's own.
    await expect.poll(async () => (await video(page))?.src, { timeout: 15_000 }).toBe("blob:");
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    expect(await hlsLoaded()).toBe(true);
  });
});

/** Keeps every video element the page makes, in `window.__videos`. */
async function recordVideoElements(): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts. Callers
  // therefore run it before they open the film, and each new document starts with an empty list.
  await demo.context.addInitScript(() => {
    const made: HTMLVideoElement[] = [];
    Object.assign(window, { __videos: made });
    // The original function is kept and called with the same document as its receiver; calling
    // document.createElement inside the replacement would recurse without end. Only elements made
    // through createElement are recorded, not those parsed from markup.
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (
      this: Document,
      tag: string,
      options?: ElementCreationOptions,
    ) {
      const element = create.call(this, tag, options);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    } as typeof create;
  });
}

/** The addresses of the recorded video elements, "" for one that holds none. */
const recordedVideos = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __videos: HTMLVideoElement[] }).__videos.map((v) =>
      v.hasAttribute("src") ? new URL(v.src).pathname : "",
    ),
  );

describe("the film page under the player", () => {
  it("is not drawn from the player's first frame on, and comes back as it was, scrolled where it was", async () => {
    const { page } = demo;
    await signedIn();
    // In the first rendering step that draws the player: whether the film page's content is skipped.
    await demo.context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __underPlayer: seen });
      // Watches the document itself, because the body does not exist yet when an init script runs.
      // It disconnects at the first sight of the player, so exactly one value is stored and the
      // test can compare the whole list.
      new MutationObserver((_, observer) => {
        if (!document.querySelector(".film-streamer-view")) return;
        observer.disconnect();
        // The callback runs just before the browser draws the next frame, so the style it reads is
        // the one that frame is drawn with. "none" means the film page's content was not found,
        // which is not a value of content-visibility.
        requestAnimationFrame(() => {
          const content = document.querySelector(".route-page[data-path='/filmDetail'] > *");
          seen.push(content ? getComputedStyle(content).contentVisibility : "none");
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await openDetail(demo, withTwoAdverts);
    const detail = page.locator(".route-page[data-path='/filmDetail']");
    const scrollTop = () => detail.evaluate((box) => box.scrollTop);
    // Setting scrollTop to the full height is clamped by the browser to the furthest possible
    // offset. Reading it back gives the real number for the later comparisons.
    const scrolled = await detail.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      return box.scrollTop;
    });
    // Without this, a page too short to scroll would make the later checks compare 0 with 0 and
    // prove nothing.
    expect(scrolled).toBeGreaterThan(0);
    // A tap on the button scrolled out of view, so nothing scrolls it back (a click of the driver would).
    await page.getByRole("button", { name: "تماشا کنید" }).dispatchEvent("click");
    await page.waitForURL("**/filmStreamer");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __underPlayer: string[] }).__underPlayer))
      .toEqual(["hidden"]);
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    expect(await scrollTop()).toBe(scrolled);
    await page.goBack();
    await page.waitForURL("**/filmDetail");
    await expect.poll(() => page.getByRole("button", { name: "تماشا کنید" }).isVisible()).toBe(true);
    expect(await scrollTop()).toBe(scrolled);
  });
});

describe("the first advert, loaded while the title's address is asked for", () => {
  it("is the element that plays in the player, loaded once", async () => {
    const { page } = demo;
    await signedIn();
    await recordVideoElements();
    await watch(withTwoAdverts);
    // The list covers every element created so far, so a separate one made by the player would
    // show up as a second entry.
    expect(await recordedVideos(page)).toEqual(["/media/videos/ad-8s.mp4"]);
    // The comparison is made inside the page, because DOM elements lose their identity when
    // evaluate returns them to the test.
    const same = await page.evaluate(
      () =>
        (window as unknown as { __videos: HTMLVideoElement[] }).__videos[0] ===
        document.querySelector(".video-player-screen video"),
    );
    expect(same).toBe(true);
  });

  it("is stopped when the title's address does not come, and the watch button takes the focus back", async () => {
    const { page } = demo;
    await signedIn();
    await recordVideoElements();
    await demo.controls.override("/api/Movie/getStreamLink", { status: 500, body: "" });
    await openDetail(demo, withTwoAdverts);
    const button = page.getByRole("button", { name: "تماشا کنید" });
    await button.click();
    // One entry without an address means the advert's element was created and then had its src
    // removed. An empty list would mean that loading ahead never began, which is a different
    // result.
    await expect.poll(() => recordedVideos(page), { timeout: 15_000 }).toEqual([""]);
    await expect.poll(() => button.evaluate((b) => b === document.activeElement)).toBe(true);
    expect(page.url()).toMatch(/\/filmDetail$/);
  });

  it("the watch button that comes back as the player opens leaves the focus to the player", async () => {
    const { page } = demo;
    await signedIn();
    // Every focus the watch button takes after its press.
    await demo.context.addInitScript(() => {
      const focused: string[] = [];
      let pressed = false;
      Object.assign(window, { __watchFocus: focused });
      const onButton = (event: Event) =>
        event.target instanceof Element && event.target.closest(".watch-button") !== null;
      // The flag latches on the first click of the button, and the capture phase sets it before
      // handlers further down run. Focus the button gets earlier, from the page's opening or from
      // the mouse going down, is not counted.
      document.addEventListener("click", (event) => (pressed ||= onButton(event)), true);
      document.addEventListener("focusin", (event) => {
        if (pressed && onButton(event)) focused.push(location.pathname);
      });
    });
    const focusedAfterPress = () =>
      page.evaluate(() => (window as unknown as { __watchFocus: string[] }).__watchFocus);
    await openDetail(demo, withTwoAdverts);
    const button = page.getByRole("button", { name: "تماشا کنید" });
    await button.click();
    await page.waitForURL("**/filmStreamer");
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    // Read before Escape on purpose: going back gives the button its focus again, which would add
    // an entry.
    expect(await focusedAfterPress()).toEqual([]);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/filmDetail");
    await expect.poll(() => button.evaluate((b) => b === document.activeElement)).toBe(true);
  });
});

describe("the title", () => {
  it.each([
    ["MP4", withoutAdverts],
    // An HLS stream often cannot seek yet when it is first ready: the seek waits for it.
    ["HLS", longHls],
  ])("%s: starts at the last reported position", async (_kind, movieId) => {
    const { page } = demo;
    const user = await signedIn();
    // Stored before the film is opened, because the player seeks to the last position as it
    // starts.
    await storePosition(user, movieId, 65);
    await watch(movieId);
    const v = await video(page);
    // The range is 65 up to 75: not before the stored second, with 10 s of room for what plays
    // until the test reads the time. A start from 0 fails the lower bound.
    expect(v?.time).toBeGreaterThanOrEqual(65);
    expect(v?.time).toBeLessThan(75);
    expect(demo.consoleText()).toContain("Seeking to last position: 65 seconds");
  });

  it("is reported 30 s after it opens, every 30 s, and not after the page closes", async () => {
    const { page } = demo;
    await page.clock.install();
    const user = await signedIn();
    await watch(withoutAdverts);
    expect(await reports()).toEqual([]);

    // Fires the 30 s timer at once, but the request itself still takes real time, so the report is
    // polled for.
    await page.clock.runFor(30_000);
    const [first] = await reportsArrived(1);
    // To the position log's own origin, never the API's.
    expect(first?.host).toBe(new URL(demo.service.positionLogUrl).host);
    expect(first?.host).not.toBe(new URL(demo.url).host);
    const body = JSON.parse(first?.body ?? "null") as Record<string, unknown>;
    // Object.keys keeps the order in the JSON text, so this fixes the order of the fields as well
    // as their names. The ids travel as strings and the times as numbers.
    expect(Object.keys(body)).toEqual(["movieId", "chapterId", "playTime", "pageTime"]);
    expect(body).toMatchObject({ movieId: String(withoutAdverts), chapterId: "0", pageTime: 30 });
    expect(Number.isInteger(body.playTime)).toBe(true);
    expect(first?.headers.token).toBe(tokenMark(user.token));
    expect(first?.headers.referer).toMatch(/^https?:\/\/.+\/$/);
    expect(first?.headers.accept).toBe("application/json, text/javascript, */*; q=0.01");

    await page.clock.runFor(30_000);
    const two = await reportsArrived(2);
    // pageTime counts from the opening and not from the previous report: 30 first, then 60.
    expect(JSON.parse(two[1]?.body ?? "null")).toMatchObject({ pageTime: 60 });

    // The bars have hidden themselves by now: a tap on the right third brings them back.
    await page.locator(".player-tap-zone--right").click();
    await page.getByRole("button", { name: "بازگشت" }).click();
    await page.waitForURL("**/filmDetail");
    // Closing sent one more report at once, with the position then; nothing after.
    const all = await reportsArrived(3);
    const closing = JSON.parse(all[2]?.body ?? "null") as Record<string, unknown>;
    expect(closing).toMatchObject({ movieId: String(withoutAdverts), chapterId: "0" });
    // Only a lower bound, since the clock also moves on while the test clicks its way out.
    expect(closing.pageTime).toBeGreaterThanOrEqual(60);
    expect(all[2]?.headers.token).toBe(tokenMark(user.token));
    // Long enough for three more reports at one every 30 s; the count must stay at 3.
    await page.clock.runFor(90_000);
    expect(await reports()).toHaveLength(3);
    expect(demo.consoleText()).not.toContain(user.token);
  });
});

describe("the controls", () => {
  // Uses a film without adverts, so keys and taps act on the title from the start. A test that
  // needs a fake clock or another window size sets it before calling this.
  async function titlePlaying(): Promise<Page> {
    await signedIn();
    await watch(withoutAdverts);
    return demo.page;
  }

  it("the remote: right and left seek 10 s, 30 s while held; Enter pauses and plays", async () => {
    const page = await titlePlaying();
    await page.keyboard.press("ArrowRight");
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThanOrEqual(10);
    await page.keyboard.press("ArrowLeft");
    // The fallback is picked so that a missing video fails: 99 is not below 10, just as 0 is not
    // at least 10 in the check above. Right comes before left because at the very start there is
    // nothing to go back to.
    await expect.poll(async () => (await video(page))?.time ?? 99).toBeLessThan(10);
    expect(demo.consoleText()).toContain("seek +10");
    expect(demo.consoleText()).toContain("seek -10");

    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(false);
    expect(demo.consoleText()).toContain("play/pause");

    // Held: the first event moves 10 s, each repeat 30 s more (here as far as the film goes).
    const before = (await video(page))?.time ?? 0;
    // A second down without an up in between is sent as a repeat event, which is how a held key
    // looks to the page.
    await page.keyboard.down("ArrowRight");
    await page.keyboard.down("ArrowRight");
    await page.keyboard.up("ArrowRight");
    await expect
      .poll(async () => (await video(page))?.time ?? 0)
      .toBeGreaterThanOrEqual(Math.min(before + 20, 21));
    expect(demo.consoleText()).toContain("seek +30");
  });

  it("the settings dialog pauses the video; 1.5x closes the speed dialog only and is marked the next time", async () => {
    const page = await titlePlaying();
    await page.getByRole("button", { name: "تنظیمات" }).click();
    const settings = page.getByRole("dialog", { name: "تنظیمات پخش" });
    await settings.waitFor();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);

    await settings.getByRole("button", { name: "سرعت پخش" }).click();
    const speeds = page.getByRole("dialog", { name: "سرعت پخش" });
    const rows = speeds.getByRole("menuitemradio");
    // Only the label inside a row is compared, so other text in the row does not matter.
    const title = ".player-menu__title";
    expect(await rows.locator(title).allTextContents()).toEqual([
      "0.5x",
      "0.75x",
      "1.0x",
      "1.5x",
      "1.75x",
      "2.0x",
    ]);
    expect(await speeds.getByRole("menuitemradio", { checked: true }).locator(title).textContent()).toBe(
      "1.0x",
    );
    await speeds.getByRole("menuitemradio", { name: "1.5x" }).click();
    // The speed dialog has to be gone before it is opened again below, or the second reading could
    // come from the old one.
    await speeds.waitFor({ state: "detached" });
    expect(await settings.isVisible()).toBe(true);
    const v = await video(page);
    expect(v?.rate).toBe(1.5);
    expect(v?.paused).toBe(true);

    await settings.getByRole("button", { name: "سرعت پخش" }).click();
    expect(await speeds.getByRole("menuitemradio", { checked: true }).locator(title).textContent()).toBe(
      "1.5x",
    );
  });

  it("the fill button draws the video in the screen's proportions inside the unchanged 16:9 box", async () => {
    const page = await titlePlaying();
    // 1000 by 400 is a ratio of 2.5, far enough from 16:9, about 1.78, to tell the two apart. One
    // digit of precision in toBeCloseTo allows a difference of less than 0.05.
    await demo.setViewport({ width: 1000, height: 400 });
    const ratio = async (selector: string) => {
      const box = await page.locator(selector).boundingBox();
      return box ? box.width / box.height : 0;
    };
    expect(await ratio(".video-player-screen__box")).toBeCloseTo(16 / 9, 1);
    expect(await ratio(".player-video__frame")).toBeCloseTo(16 / 9, 1);
    await page.getByRole("button", { name: "پر کردن صفحه" }).click();
    await expect.poll(() => ratio(".player-video__frame")).toBeCloseTo(2.5, 1);
    expect(await ratio(".video-player-screen__box")).toBeCloseTo(16 / 9, 1);
    // The same button switches back, so the frame returns to 16:9.
    await page.getByRole("button", { name: "پر کردن صفحه" }).click();
    await expect.poll(() => ratio(".player-video__frame")).toBeCloseTo(16 / 9, 1);
  });

  it("hidden bars: the transparent control bar still takes a tap, also where the 16:9 box ends above the tap zones", async () => {
    const { page } = demo;
    await page.clock.install();
    // At 800 px wide a 16:9 box is 450 px high, which leaves 150 of the 600 px outside it.
    await demo.setViewport({ width: 800, height: 600 });
    await titlePlaying();
    await page.clock.runFor(7000);
    expect(await page.getByRole("button", { name: "بازگشت" }).count()).toBe(0);
    await expect
      .poll(() => page.locator(".player-control-bar").evaluate((e) => getComputedStyle(e).opacity))
      .toBe("0");
    // Playwright counts an element with opacity 0 as visible, so this is a normal click on a bar
    // that cannot be seen.
    await page.getByRole("button", { name: "توقف" }).click();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    // Pausing on screen brings the bars back and keeps them.
    await page.getByRole("button", { name: "بازگشت" }).waitFor();
    // Almost three times the 7 s after which the bars were hidden above, so a hiding timer still
    // running while paused would show here.
    await page.clock.runFor(20_000);
    expect(await page.getByRole("button", { name: "بازگشت" }).count()).toBe(1);
  });

  it("a double tap on the right third seeks 10 s with its hint; a swipe to the left goes back 5 s", async () => {
    const page = await titlePlaying();
    const zone = await page.locator(".player-tap-zone--right").boundingBox();
    if (!zone) throw new Error("no right zone");
    const from = (await video(page))?.time ?? 0;
    await page.mouse.dblclick(zone.x + zone.width / 2, zone.y + zone.height / 2);
    await page.getByTestId("player-hint").getByText("10s").waitFor();
    // One second of slack is left under the 10 s jump: from 3 s the position must reach 12 s.
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThanOrEqual(from + 9);
    // The old hint must be gone first, otherwise the wait after the swipe could be met by the
    // tap's hint.
    await page.getByTestId("player-hint").waitFor({ state: "detached" });

    const middle = await page.locator(".player-tap-zone--middle").boundingBox();
    if (!middle) throw new Error("no middle zone");
    const at = (await video(page))?.time ?? 0;
    const y = middle.y + middle.height / 2;
    await page.mouse.move(middle.x + middle.width * 0.8, y);
    await page.mouse.down();
    // Five moves of a tenth of the zone's width take the pointer from 80% to 30% at a constant
    // height, so the page sees a gradual horizontal drag and not one jump.
    for (let step = 1; step <= 5; step++)
      await page.mouse.move(middle.x + middle.width * (0.8 - step * 0.1), y);
    await page.mouse.up();
    await page.getByTestId("player-hint").waitFor();
    // Checks the direction only, as the video may play on between the swipe and the reading. A
    // missing video counts as 99 and fails.
    await expect.poll(async () => (await video(page))?.time ?? 99).toBeLessThan(at);
  });
});
