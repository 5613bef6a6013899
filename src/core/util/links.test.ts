import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LinkBrowserLauncher } from "./LinkBrowserLauncher";
import { openInExternalBrowser } from "./openInExternalBrowser";
import { openStoreLink } from "./openStoreLink";

const platform = vi.hoisted(() => ({
  canLaunch: vi.fn(async (_url: string) => true),
  launch: vi.fn(async (_url: string) => true),
  openInApp: vi.fn(async (_url: string, _events: Record<string, (...a: string[]) => void>) => {}),
}));

vi.mock("../platform/externalLauncher", () => ({
  canLaunchExternal: platform.canLaunch,
  launchExternal: platform.launch,
}));
vi.mock("../platform/inAppBrowser", () => ({ openInAppBrowser: platform.openInApp }));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe("openInExternalBrowser", () => {
  it("is true when the launcher opened the address", async () => {
    expect(await openInExternalBrowser("https://example.test/Ruls")).toBe(true);
    expect(platform.launch).toHaveBeenCalledWith("https://example.test/Ruls");
    expect(log).not.toHaveBeenCalled();
  });

  it("prints the failure and is false when it did not", async () => {
    platform.launch.mockResolvedValueOnce(false);
    expect(await openInExternalBrowser("https://example.test/Ruls")).toBe(false);
    expect(log).toHaveBeenCalledWith("*Error in opening external browser for ", "https://example.test/Ruls");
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
  it("opens the address and prints the window's events", () => {
    LinkBrowserLauncher.openLink("https://example.test/update");
    const [url, events] = platform.openInApp.mock.calls[0]!;
    expect(url).toBe("https://example.test/update");
    events.onCreated!();
    events.onPageFinished!("https://example.test/update");
    events.onLoadError!("https://example.test/update", "offline");
    events.onClosed!();
    expect(log.mock.calls).toEqual([
      ["Browser Created!"],
      ["Stopped ", "https://example.test/update"],
      ["Can't load ", "https://example.test/update", ".. Error: ", "offline"],
      ["Browser closed!"],
    ]);
  });
});
