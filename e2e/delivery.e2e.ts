/*
 * Checks which script chunks the browser asks for and when, and what the page's security policy
 * lets through. The expected chunk addresses are read from the build's own manifest, so hashed
 * file names never appear in the tests. A recorder attached to the page before it navigates
 * collects script paths, and the tests compare that growing list with the manifest after each
 * step. The policy tests work from inside the page instead, with a cross-origin fetch and an
 * iframe.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page, Request } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { openDetailAt } from "./film-detail-helpers";
import { setupDemo } from "./support/harness";
import { pathOf, topPage, waitForPage } from "./support/pageHelpers";

const demo = setupDemo();

/**
 * One chunk in the manifest, which is keyed by source path such as
 * src/account/login/LoginPage.tsx. The file field is the built path relative to the build folder;
 * dynamicImports holds keys of other entries, not file names.
 */
interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/** The build the service serves, as Vite's manifest describes it. */
const dist = resolve(process.env.APP_DIST || "dist");
/**
 * Read while the module loads, so a build has to exist before any test here can start.
 */
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
  string,
  ManifestEntry
>;
/**
 * Maps a built file to the names of the packages bundled in it.
 */
const chunkPackages = JSON.parse(readFileSync(join(dist, ".vite", "chunk-packages.json"), "utf8")) as Record<
  string,
  string[]
>;
const entry = Object.values(manifest).find((e) => e.isEntry);
if (!entry) throw new Error("the build's manifest names no entry");
/**
 * Throws for an unknown source path: were it to return undefined, a check that a chunk was not
 * loaded would pass for a page that had merely been moved.
 */
const fileOf = (src: string) => {
  const found = manifest[src];
  if (!found) throw new Error(`${src} is not a chunk of this build`);
  return `/${found.file}`;
};
/** Every page kind the app loads lazily. */
const pageChunks = [...new Set(Object.values(manifest).flatMap((e) => e.dynamicImports ?? []))]
  .filter((src) => /Page\.tsx$/.test(src))
  .map(fileOf);
const hlsChunks = Object.entries(chunkPackages)
  .filter(([, packages]) => packages.includes("hls.js"))
  .map(([file]) => `/${file}`);

/**
 * Undefined for whatever is not a script under /assets/, such as API calls or /config.js. Only the
 * pathname is kept, so a query does not matter.
 */
const scriptPath = (url: string) => {
  const path = new URL(url).pathname;
  return path.startsWith("/assets/") && path.endsWith(".js") ? path : undefined;
};

/** Paths of the app's scripts the page has asked for, in order. */
function recordScripts(page: Page, event: "request" | "requestfinished" = "request"): string[] {
  // The caller gets this very array and the listener goes on filling it, so a test can poll it.
  // Requests made before the call are not in it.
  const seen: string[] = [];
  const note = (request: Request) => {
    const path = scriptPath(request.url());
    if (path) seen.push(path);
  };
  if (event === "request") page.on("request", note);
  else page.on("requestfinished", note);
  return seen;
}

describe("delivery of the app's code", () => {
  let scripts: string[];
  // Attached before the test navigates, which is what makes scripts[0] the first script of the
  // visit.
  beforeEach(() => {
    scripts = recordScripts(demo.page);
  });

  it("starts on the first route's code and reaches the home tab", async () => {
    const { page } = demo;
    await demo.goto("/");
    await page.waitForURL("**/splash");
    await page.getByRole("img", { name: "Tarvessa" }).waitFor();
    expect(scripts[0]).toBe(`/${entry.file}`);
    await page.waitForURL("**/home", { timeout: 10_000 });
    await waitForPage(page, "/home");
    expect(scripts).toContain(fileOf("src/catalogue/home/HomePage.tsx"));
    expect(demo.consoleLines.filter((l) => l.type === "pageerror")).toEqual([]);
  });

  it("loads a page's chunk when the page is opened; meanwhile, once idle, only the likely next pages", async () => {
    const { page } = demo;
    const login = fileOf("src/account/login/LoginPage.tsx");
    const likely = [
      fileOf("src/title/detail/page/FilmDetailPage.tsx"),
      fileOf("src/catalogue/home/HomePage.tsx"),
    ];
    await demo.goto("/profile");
    await waitForPage(page, "/profile");
    expect(scripts).toContain(fileOf("src/account/profile/ProfilePage.tsx"));
    // Polls until no likely chunk is left to ask for, as idle loading happens some time after the
    // page is drawn.
    await expect.poll(() => likely.filter((chunk) => !scripts.includes(chunk))).toEqual([]);
    expect(scripts).not.toContain(login);
    // Sorted on both sides because the order of idle loads is not fixed. An additional page chunk,
    // or one requested twice, makes the lists differ.
    expect(scripts.filter((s) => pageChunks.includes(s)).sort()).toEqual(
      [fileOf("src/account/profile/ProfilePage.tsx"), ...likely].sort(),
    );

    await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
    await waitForPage(page, "/login");
    expect(scripts).toContain(login);
    expect(scripts.filter((s) => hlsChunks.includes(s))).toEqual([]);
  });

  it("entered at a list, has a film's page at hand once idle, without a request to the service or the player", async () => {
    const { page } = demo;
    const apiPaths: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith("/api/")) apiPaths.push(path);
    });
    await demo.goto("/special");
    await waitForPage(page, "/special");
    const detail = fileOf("src/title/detail/page/FilmDetailPage.tsx");
    await expect.poll(() => scripts).toContain(detail);
    await expect.poll(() => scripts).toContain(fileOf("src/catalogue/home/HomePage.tsx"));
    expect(scripts).not.toContain(fileOf("src/title/player/FilmStreamerPage.tsx"));
    expect(scripts.filter((s) => hlsChunks.includes(s))).toEqual([]);
    // As sets, repeated FilterMovies calls count once, while a call to another API path fails the
    // test.
    expect(new Set(apiPaths)).toEqual(new Set(["/api/Movie/FilterMovies"]));
  });

  it("entered at a film's page, loads the player's chunk once that page is drawn, before any watch press", async () => {
    const { page } = demo;
    await openDetailAt(demo, "/filmDetail", { movieId: 1, chapterId: 0 });
    await page.getByRole("button", { name: "ورود و تماشا" }).waitFor();
    await expect.poll(() => scripts).toContain(fileOf("src/title/player/FilmStreamerPage.tsx"));
    expect(pathOf(page)).toBe("/filmDetail");
  });

  it("after the home tab is drawn, has every page at hand: they open with the service stopped", async () => {
    const { page } = demo;
    // Counts finished requests, not started ones: a chunk still under way when the service stops
    // would be of no use.
    const loaded = recordScripts(page, "requestfinished");
    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
    await demo.goto("/");
    await page.waitForURL("**/home", { timeout: 10_000 });
    await expect
      .poll(() => pageChunks.filter((chunk) => !loaded.includes(chunk)), { timeout: 10_000 })
      .toEqual([]);
    // The player's HLS engine is loaded only when an HLS address plays.
    expect(scripts.filter((s) => hlsChunks.includes(s))).toEqual([]);

    await demo.service.stop();
    // With 12 scripts seen so far, slice(12) later holds just those requested after the stop.
    const before = scripts.length;
    await page.getByRole("button", { name: "جستجو" }).click();
    await waitForPage(page, "/search");
    expect(pathOf(page)).toBe("/search");
    expect(await topPage(page).locator("*").count()).toBeGreaterThan(0);
    expect(scripts.slice(before)).toEqual([]);
    // Each line is an address, a space and the error text. API calls may fail with the service
    // down, so only lines whose address is an app script count.
    expect(failed.filter((line) => scriptPath(line.split(" ")[0] ?? "")).join("\n")).toBe("");
    expect(demo.consoleText()).not.toContain("dynamically imported module");
  });
});

describe("the page's security policy", () => {
  it("lets the app send a position report with its Token to the position log's own origin", async () => {
    const user = await demo.signIn();
    await demo.goto("/profile");
    await waitForPage(demo.page, "/profile");
    const status = await demo.page.evaluate(
      async ({ url, token }) => {
        // Fetched from within the app's page, so the browser applies that page's connect-src and
        // the cross-origin rules, which a request from the test process would bypass.
        const answer = await fetch(`${url}/api/Player/SetTime`, {
          method: "POST",
          headers: { "Content-Type": "application/json", Token: token },
          body: JSON.stringify({ movieId: "3", chapterId: "0", playTime: 40, pageTime: 30 }),
        });
        return [answer.status, await answer.text()];
      },
      { url: demo.service.positionLogUrl, token: user.token },
    );
    expect(status).toEqual([200, "40"]);
    const [report] = await demo.controls.waitForRequests("api/Player/SetTime");
    // The log's host field tells the position log's origin from the API's, since the path alone
    // would be the same on both.
    expect(report?.host).toBe(new URL(demo.service.positionLogUrl).host);
  });

  it("keeps other sites from framing the app", async () => {
    const { page } = demo;
    // Any page that is not the app's own: here the position log's origin.
    await page.goto(`${demo.service.positionLogUrl}/`);
    // Replacing the markup leaves the document at the log's address, so the frame's parent is of
    // another origin than the app.
    await page.setContent(`<iframe id="app" src="${demo.url}/splash"></iframe>`);
    const frame = await (await page.locator("#app").elementHandle())?.contentFrame();
    // Chromium puts its own error page in place of a refused frame, and this is the scheme of that
    // page's address.
    await expect.poll(() => frame?.url()).toMatch(/^chrome-error:/);
    expect(await frame?.locator("#root").count()).toBe(0);
  });
});
