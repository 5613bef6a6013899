/*
 * Exercises the link openers against a faked platform layer, so no browser or application starts.
 * The hoisted `platform` spies replace the launcher and in-app browser modules and succeed unless
 * a test queues another answer. `console.log` is silenced and recorded around each test, which
 * lets the tests compare the printed lines exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InAppBrowserEvents } from "../platform/inAppBrowser";
import { LinkBrowserLauncher } from "./LinkBrowserLauncher";
import { openInExternalBrowser } from "./openInExternalBrowser";
import { openStoreLink } from "./openStoreLink";

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories read have to be lifted with
 * it; an ordinary constant would not be initialised when the faked modules load.
 */
const platform = vi.hoisted(() => ({
  canLaunch: vi.fn(async (_url: string) => true),
  launch: vi.fn(async (_url: string) => true),
  openInApp: vi.fn(async (_url: string, _events: InAppBrowserEvents) => {}),
}));

vi.mock("../platform/externalLauncher", () => ({
  canLaunchExternal: platform.canLaunch,
  launchExternal: platform.launch,
  storeLinkSchemes: () => ["http:", "https:"],
}));
vi.mock("../platform/inAppBrowser", () => ({ openInAppBrowser: platform.openInApp }));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The hoisted spies outlive a single test. Without clearing their calls, the case expecting 0
  // launches would count those of earlier tests, and `mock.calls[0]` would return an older call.
  vi.clearAllMocks();
});

describe("openInExternalBrowser", () => {
  it("is true when the launcher opened the address", async () => {
    expect(await openInExternalBrowser("https://example.test/Ruls")).toBe(true);
    expect(platform.launch).toHaveBeenCalledWith("https://example.test/Ruls");
    expect(log).not.toHaveBeenCalled();
  });

  it("prints the failure and is false when it did not", async () => {
    // The queued answer serves one call only; after it the spy answers true again.
    platform.launch.mockResolvedValueOnce(false);
    expect(await openInExternalBrowser("https://example.test/Ruls")).toBe(false);
    expect(log.mock.calls).toEqual([["*Error in opening external browser for https://example.test/Ruls"]]);
  });
});

describe("openStoreLink", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("can open: %s, launches %i times", async (can, launches) => {
    platform.canLaunch.mockResolvedValueOnce(can);
    await openStoreLink("https://store.example.test/app");
    expect(platform.launch).toHaveBeenCalledTimes(launches);
  });
});

describe("LinkBrowserLauncher.openLink", () => {
  const page = "https://example.test/update";
  it.each<[string, (events: InAppBrowserEvents) => void, string]>([
    ["creation", (e) => e.onCreated?.(), "Browser Created!"],
    ["a page that stopped loading", (e) => e.onPageFinished?.(page), `Stopped ${page}`],
    ["progress", (e) => e.onProgress?.(40), "Progress: 40"],
    ["a load error", (e) => e.onLoadError?.(page, "offline"), `Can't load ${page}.. Error: offline`],
    ["closing", (e) => e.onClosed?.(), "Browser closed!"],
  ])("opens the address and prints %s as one line", (_name, fire, line) => {
    // The recorded call is read straight after `openLink` with nothing awaited, so `openLink` must
    // reach the in-app browser before it returns.
    LinkBrowserLauncher.openLink(page);
    const [url, events] = platform.openInApp.mock.calls[0]!;
    expect(url).toBe(page);
    fire(events);
    expect(log.mock.calls).toEqual([[line]]);
  });
});
