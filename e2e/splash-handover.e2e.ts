import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { changedPixels } from "./support/focusPixels";
import { setupDemo } from "./support/harness";
import { topPage } from "./support/pageHelpers";

const demo = setupDemo();

const greeting = "لحظات خوشی را برای شما";

/** The built app chunk that the entry loads once the splash is painted. */
function appChunkFile(): string {
  const dist = resolve(process.env.APP_DIST || "dist");
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    { file: string }
  >;
  const chunk = manifest["src/app/main.tsx"];
  if (!chunk) throw new Error("the build has no chunk for src/app/main.tsx");
  return chunk.file;
}

interface HeldChunk {
  /** Settles when the page asks for the chunk. */
  readonly asked: Promise<void>;
  /** Lets the chunk through. */
  release(): void;
}

/** Holds the app chunk's answer until `release`. */
async function holdAppChunk(page: Page): Promise<HeldChunk> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const askedFor = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(`**/${appChunkFile()}`, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: askedFor, release };
}

interface SplashRecord {
  /** The most splash views (the painted one and the app's) in the document at once. */
  most: number;
  painted: boolean;
  view: boolean;
  /** How opaque the app's splash content was when it first came: its own fade times its page's. */
  firstOpacity: number | null;
}

/**
 * Watches the splash views after every change of the document; it reads them at the end of each task, the
 * moment a frame could be drawn.
 */
async function countSplashes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: SplashRecord = { most: 0, painted: false, view: false, firstOpacity: null };
    (window as unknown as { splashes: SplashRecord }).splashes = record;
    new MutationObserver(() => {
      const views = document.querySelectorAll(".splash-view").length;
      record.most = Math.max(record.most, views);
      record.painted ||= document.getElementById("static-splash") !== null;
      const view = document.querySelector(".route-page .splash-view");
      const content = view?.querySelector(".splash-view__content");
      const routePage = view?.closest(".route-page");
      if (content && routePage && record.firstOpacity === null) {
        const opacity = (element: Element) => Number(getComputedStyle(element).opacity);
        record.firstOpacity = opacity(routePage) * opacity(content);
      }
      record.view ||= view !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashes = (page: Page) =>
  page.evaluate(() => (window as unknown as { splashes: SplashRecord }).splashes);

/** The painted splash's fade-in has reached its end. */
const paintedFadeDone = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector("#static-splash .splash-view__content");
    return content?.getAnimations().every((a) => a.playState === "finished") ?? false;
  });

describe("the splash before the app", () => {
  it.each(["phone", "tv"] as const)(
    "%s: painted before the app's chunk is fetched; the app's splash takes over with the same picture, alone",
    async (viewport) => {
      const { page } = demo;
      await demo.setViewport(viewport);
      await countSplashes(page);
      // The version check never answers: the app's splash stays until the checks below are done.
      await page.route("**/api/AppApi/VersionController**", () => {});
      const chunk = await holdAppChunk(page);
      await page.goto(`${demo.url}/`, { waitUntil: "commit" });
      await chunk.asked;

      // The app has not run: the router would have turned "/" into "/splash".
      const painted = page.locator("#static-splash");
      await painted.locator("img").waitFor();
      expect(new URL(page.url()).pathname).toBe("/");
      expect(await page.locator(".app-root").count()).toBe(0);
      const contentfulPaint = () =>
        page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null);
      await expect.poll(contentfulPaint).not.toBeNull();
      await expect.poll(() => paintedFadeDone(page)).toBe(true);
      const before = await page.screenshot({ caret: "hide", scale: "css" });

      chunk.release();
      const view = page.locator('.route-page[data-path="/splash"] .splash-view');
      await view.waitFor();
      // Taken right after the hand-over: a fade-in that started again would still be dark here.
      const after = await page.screenshot({ caret: "hide", scale: "css" });
      expect(await changedPixels(page, before, after)).toBe(0);

      expect(await painted.count()).toBe(0);
      expect(await page.getByText(greeting).count()).toBe(1);
      // The painted splash had faded in fully: the app's is fully drawn from its first frame.
      expect(await splashes(page)).toEqual({ most: 1, painted: true, view: true, firstOpacity: 1 });
      const fetchedAt = await page.evaluate(
        (file) =>
          performance.getEntriesByType("resource").find((entry) => entry.name.endsWith(file))?.startTime ??
          null,
        appChunkFile(),
      );
      expect(fetchedAt).not.toBeNull();
      expect(await contentfulPaint()).toBeLessThan(fetchedAt ?? 0);
    },
  );

  it.each(["/support", "/filmDetail", "/home/profile", "/SPLASH/"])(
    "%s: the app opens there, or on the splash for a splash address, and nothing else shows a splash",
    async (path) => {
      const { page } = demo;
      await countSplashes(page);
      const chunk = await holdAppChunk(page);
      await page.goto(`${demo.url}${path}`, { waitUntil: "commit" });
      await chunk.asked;
      const onSplash = path.toLowerCase().startsWith("/splash");
      expect(await page.locator("#static-splash").count()).toBe(onSplash ? 1 : 0);
      chunk.release();
      await topPage(page).waitFor();
      expect(await splashes(page)).toMatchObject({ painted: onSplash, view: onSplash });
    },
  );

  it("a reload on the home tab shows no splash", async () => {
    const { page } = demo;
    await demo.goto("/");
    await page.waitForURL("**/home");
    await page.getByRole("navigation", { name: "منوی اصلی" }).waitFor();
    await countSplashes(page);
    await page.reload();
    await page.getByRole("navigation", { name: "منوی اصلی" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/home");
    expect(await splashes(page)).toMatchObject({ painted: false, view: false });
  });
});
