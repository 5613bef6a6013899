/*
 * Plays films in the TV-sized app with keyboard keys standing for the remote, and checks where the
 * focus goes, what is drawn and what the video does. A test signs in, opens a film through its
 * detail page, presses keys and then polls the video element, because playback answers a key with
 * some delay. Tests that depend on timers install Playwright's clock before the app is opened and
 * move it by hand. Server answers are overridden before the player asks for them, which is how
 * adverts are changed and failures produced.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openDetail } from "./film-detail-helpers";
import {
  playing,
  reports,
  signedIn,
  storePosition,
  untimedAdverts,
  video,
  watch,
  withoutAdverts,
  withTwoAdverts,
} from "./player-helpers";
import { setupDemo } from "./support/harness";
import { pauseClock } from "./support/pageHelpers";

const demo = setupDemo({ viewport: "tv" });

/** The label (or class) of the element that holds the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The first attribute present wins, so a control with an aria-label is known by that label.
    // Elements known by class give the whole class string, hence the toContain checks for those.
    const active = document.activeElement;
    return (
      active?.getAttribute("aria-label") ?? active?.getAttribute("data-testid") ?? active?.className ?? ""
    );
  });

/** How many pixels differ between two screenshots of the same box (decoded by the page). */
async function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  // The comparison runs in the page because the browser can decode PNG. The screenshots travel as
  // base64, since the arguments of evaluate have to be serializable.
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await decode(a), await decode(b)];
      // A different amount of data means the box changed size, so pixels no longer correspond;
      // that counts as an unlimited difference.
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let changed = 0;
      // Each pixel takes four bytes, and the fourth, alpha, is not compared. A 40 by 40 box has
      // 6400 bytes and gives at most 1600.
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) changed++;
      }
      return changed;
    },
    [before.toString("base64"), after.toString("base64")] as const,
  );
}

/** The box of `control` lies inside the window. */
async function onScreen(page: Page, control: Locator): Promise<boolean> {
  // The box is null when the control is not visible, which counts as off screen.
  const box = await control.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  // Touching the edge is allowed: in a window 1280 wide, a box at x 1200 may be 80 wide but not
  // 81.
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
}

const surface = "player-focus";
const inPlayer = (page: Page) => page.locator(".video-player-screen");
/**
 * The order matters: Up from the player reaches the first entry and each Down the next. The last
 * label is the play button's, which is shown while the video is paused, so the walk needs a paused
 * player with its bars on screen.
 */
const walk = ["بازگشت", "تنظیمات", "پر کردن صفحه", "موقعیت پخش", "ده ثانیه جلو", "ده ثانیه عقب", "پخش"];

/** Each control of `walk`: drawn differently once the focus is on it, and on screen. */
async function stepThroughControls(page: Page) {
  const control = (label: string) => inPlayer(page).getByLabel(label, { exact: true });
  const blurred = new Map<string, Buffer>();
  // All the pictures without focus are taken before the first key, while the focus is still on the
  // player.
  for (const label of walk) blurred.set(label, await control(label).screenshot());
  await page.keyboard.press("ArrowUp");
  for (const [index, label] of walk.entries()) {
    if (index > 0) await page.keyboard.press("ArrowDown");
    expect(await focused(page)).toBe(label);
    expect(await onScreen(page, control(label))).toBe(true);
    const ring = await changedPixels(page, blurred.get(label) as Buffer, await control(label).screenshot());
    // Up to 20 changed pixels are put down to noise, not to a focus ring.
    expect(ring, `the focus on "${label}" is drawn`).toBeGreaterThan(20);
  }
  // The end of the order: Down stays on the last control.
  await page.keyboard.press("ArrowDown");
  expect(await focused(page)).toBe("پخش");
}

describe("the remote on the title", () => {
  it("a key brings the hidden bars back; Up and Down reach every visible control with a visible ring; OK presses it", async () => {
    const { page } = demo;
    // The clock is installed before the app opens, so that the timers which hide the bars run on
    // it and runFor can fire them without a real wait.
    await page.clock.install();
    await signedIn(demo);
    await watch(demo, withoutAdverts);
    const back = inPlayer(page).getByRole("button", { name: "بازگشت" });
    await page.clock.runFor(7000);
    expect(await back.count()).toBe(0);
    expect(await focused(page)).toBe(surface);

    // The first Down only shows the bars: what it would have reached was not on screen.
    await page.keyboard.press("ArrowDown");
    await back.waitFor();
    expect(await focused(page)).toBe(surface);
    // OK on the player pauses it, and the bars stay while nothing plays.
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    // The walk may start once this button is there: it is the last stop, and its presence shows
    // that the bars are up.
    await inPlayer(page).getByRole("button", { name: "پخش" }).waitFor();
    await stepThroughControls(page);

    // OK presses the focused control: play, then the seek buttons, the slider's arrows and the fill button.
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(false);
    // A second press pauses again, so the position stands still while the seeks below are measured
    // against it.
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    // Without a video the position is NaN, which fails every comparison, so a poll goes on instead
    // of passing by accident.
    const at = async () => (await video(page))?.time ?? Number.NaN;
    const start = await at();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    expect(await focused(page)).toBe("ده ثانیه جلو");
    await page.keyboard.press("Enter");
    // One second of slack for a ten second seek: from 4.2 the position must reach 13.2. The seek
    // back must then land below 5.2.
    await expect.poll(at).toBeGreaterThanOrEqual(start + 9);
    await page.keyboard.press("ArrowDown");
    expect(await focused(page)).toBe("ده ثانیه عقب");
    await page.keyboard.press("Enter");
    await expect.poll(at).toBeLessThan(start + 1);
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    expect(await focused(page)).toBe("موقعیت پخش");
    const onSlider = await at();
    await page.keyboard.press("ArrowRight");
    // The bound starts from the whole second, as the slider may drop the fraction: from 4.7 it
    // accepts 14, where adding 10 directly would demand 14.7.
    await expect.poll(at).toBeGreaterThanOrEqual(Math.trunc(onSlider) + 10);
    // The arrows moved the slider, not the focus.
    expect(await focused(page)).toBe("موقعیت پخش");
    await page.keyboard.press("ArrowUp");
    const fill = inPlayer(page).getByRole("button", { name: "پر کردن صفحه" });
    const glyph = await fill.textContent();
    await page.keyboard.press("Enter");
    await expect.poll(() => fill.textContent()).not.toBe(glyph);
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Enter");
    const settings = page.getByRole("dialog", { name: "تنظیمات پخش" });
    await settings.waitFor();
    // Escape must close the dialog alone; the address check below shows that the player stayed
    // open.
    await page.keyboard.press("Escape");
    await settings.waitFor({ state: "detached" });
    expect(page.url()).toMatch(/\/filmStreamer$/);

    // Playing again, the bars hide: a focus on one of their controls goes back to the player.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    // Five steps down from the settings button, second in walk, end on the seventh entry. This
    // also shows that the focus returned to that button when the dialog closed.
    expect(await focused(page)).toBe("پخش");
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(false);
    await page.clock.runFor(10_000);
    await expect.poll(() => back.count()).toBe(0);
    expect(await focused(page)).toBe(surface);
    // Right on the player seeks, and shows the bars.
    const before = await at();
    await page.keyboard.press("ArrowRight");
    await expect.poll(at).toBeGreaterThanOrEqual(before + 9);
    await back.waitFor();

    // The top bar's back, by the remote, leaves the player.
    await page.keyboard.press("ArrowUp");
    expect(await focused(page)).toBe("بازگشت");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/filmDetail");
  });

  it("at phone size the controls are reached the same way, on screen and visibly focused", async () => {
    const { page } = demo;
    await demo.setViewport("phone");
    await signedIn(demo);
    await watch(demo, withoutAdverts);
    // The focus starts on the player, so OK pauses it. No clock is installed here; the pause is
    // what keeps the bars up during the walk.
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await inPlayer(page).getByRole("button", { name: "پخش" }).waitFor();
    await stepThroughControls(page);
  });

  it("closing keeps the position reached by remote seeks: the next opening starts there", async () => {
    const { page } = demo;
    await signedIn(demo);
    await watch(demo, withoutAdverts);
    // Four seeks of ten seconds make the 40 that the video, the report and the next opening are
    // checked against.
    for (let i = 0; i < 4; i++) await page.keyboard.press("ArrowRight");
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThanOrEqual(40);
    await page.keyboard.press("Escape");
    await page.waitForURL("**/filmDetail");
    // Exactly one report is expected for this short visit, the one sent on closing. It is awaited
    // before reopening, so that the stored position is there to be read.
    await expect.poll(async () => (await reports(demo)).length).toBe(1);
    const [closing] = await reports(demo);
    expect(JSON.parse(closing?.body ?? "null").playTime).toBeGreaterThanOrEqual(40);

    await page.getByRole("button", { name: "تماشا کنید" }).click();
    await page.waitForURL("**/filmStreamer");
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    const resumed = demo
      .consoleText()
      .match(/Seeking to last position: \d+ seconds/g)
      ?.at(-1);
    // The app's last console line about resuming is passed as the assertion message, so a failure
    // shows which position it tried to use.
    expect((await video(page))?.time, resumed).toBeGreaterThanOrEqual(40);
  });

  it("a title that reaches its end shows the play icon", async () => {
    const { page } = demo;
    const user = await signedIn(demo);
    // Reopened a moment before the end of its 3 min 20 s.
    await storePosition(demo, user, withoutAdverts, 198);
    // With about 2 of its 200 seconds left, the film could end before a poll ever saw it playing,
    // so the helper does not wait for that.
    await watch(demo, withoutAdverts, { untilPlaying: false });
    await expect.poll(async () => (await video(page))?.ended, { timeout: 30_000 }).toBe(true);
    await inPlayer(page).getByRole("button", { name: "پخش" }).waitFor();
    expect(await inPlayer(page).getByRole("button", { name: "توقف" }).count()).toBe(0);
  });
});

describe("the skip button and the remote", () => {
  it("OK on the skip button just as its advert ends does not pause the title", async () => {
    const { page } = demo;
    await page.clock.install();
    const user = await signedIn(demo);
    // Keeps one advert and removes its time, so it can be skipped at once and the title comes
    // straight after it.
    await untimedAdverts(demo, user, withTwoAdverts, 1);
    await watch(demo, withTwoAdverts);
    // The skip button comes a frame after the advert's first picture.
    await page.locator(".ad-skip-button").waitFor();
    await page.keyboard.press("ArrowDown");
    expect(await focused(page)).toContain("ad-skip-button");
    // The app's clock stands still from here: the advert ends on its own while the OK is on its way.
    await pauseClock(page);
    // The source path tells advert and title apart. OK is sent once the title is really playing,
    // when the skip button it was meant for has had its turn.
    await expect.poll(async () => (await video(page))?.src, { timeout: 20_000 }).toMatch(/\/film-/);
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    await page.keyboard.press("Enter");
    expect((await video(page))?.paused).toBe(false);
    expect(await focused(page)).toBe(surface);
    // A moment later OK on the player pauses it as usual.
    await page.clock.runFor(1500);
    await page.keyboard.press("Enter");
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
  });
});

describe("a title that cannot play", () => {
  // The last column is how far the app's clock is moved, in milliseconds. The 404 fails by itself
  // and needs none; the hanging request has to wait for the app to give up after 10 seconds.
  it.each([
    ["an address that fails", { status: 404, body: "" }, 0],
    ["an address that never answers", { hang: true }, 10_000],
  ])("%s: the error and a way back instead of the spinner", async (_case, behaviour, wait) => {
    const { page } = demo;
    await page.clock.install();
    const user = await signedIn(demo);
    const link = await demo.api.get(
      "api/Movie/getStreamLink",
      { movieId: withoutAdverts, chapterId: 0 },
      { token: user.token },
    );
    // The override is keyed by path, so host and query are cut from the link the service gives.
    const path = new URL(link.json<{ result: string }>().result).pathname;
    await demo.controls.override(path, behaviour);
    await watch(demo, withoutAdverts, { untilPlaying: false });
    const failure = page.locator(".player-failure");
    if (wait > 0) {
      // The spinner shows that loading has begun. Moving the clock earlier could use up the time
      // before the app had started to count it.
      await page.locator(".video-player-screen").getByRole("progressbar").waitFor();
      await page.clock.runFor(wait);
    }
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.textContent()).toContain("پاسخ مناسب دریافت نشد. لطفا دوباره تلاش کنید");
    expect(await page.locator(".video-player-screen").getByRole("progressbar").count()).toBe(0);
    // The way back already holds the focus, so a single OK leaves the player.
    expect(await focused(page)).toContain("player-failure__back");
    await page.keyboard.press("Enter");
    await page.waitForURL("**/filmDetail");
  });

  it("an advert answer that cannot be read is a failed advert step: its message, then the title", async () => {
    const { page } = demo;
    await signedIn(demo);
    await demo.controls.override("/api/Movie/GetAds", {
      body: '{"errorId":"0","errorTitle":null,"result":[{"url":"x.mp4","time":"5"}]}',
    });
    // The steps of watch are written out here because the message appears around the opening of
    // the player and could be gone by the time that helper returned.
    await openDetail(demo, withTwoAdverts);
    await page.getByRole("button", { name: "تماشا کنید" }).click();
    await page.getByText("متاسفانه خطایی در دریافت لینک رخ داده.").first().waitFor();
    await page.waitForURL("**/filmStreamer");
    await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
    // The first source seen playing is the title's, so no advert was tried from the refused
    // answer.
    expect((await video(page))?.src).toMatch(/\/film-/);
  });
});
