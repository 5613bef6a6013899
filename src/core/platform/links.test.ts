import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openStoreLink } from "../util/openStoreLink";
import { canLaunchExternal, launchExternal, webNavigation } from "./externalLauncher";
import { openInAppBrowser } from "./inAppBrowser";
import { checkLink } from "./linkSchemes";

const platform = vi.hoisted(() => ({
  native: false,
  canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: false })),
  openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
  browserOpen: vi.fn(async (_o: { url: string }) => {}),
  remove: vi.fn(async () => {}),
}));

vi.mock("./native", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./native")>()),
  isNativePlatform: () => platform.native,
}));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: platform.canOpenUrl, openUrl: platform.openUrl },
}));
vi.mock("@capacitor/browser", () => ({
  Browser: { open: platform.browserOpen, addListener: async () => ({ remove: platform.remove }) },
}));

const refused = [
  "javascript:alert(1)",
  "JavaScript:alert(1)",
  " \u0001javascript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "file:///etc/passwd",
  "intent://scan#Intent;end",
  "market://details?id=x",
  "ftp://example.test/a",
  "not an address",
  "",
];

const accepted: Array<[string, string]> = [
  ["https://example.test/a b", "https://example.test/a%20b"],
  ["http://127.0.0.1:8080/x", "http://127.0.0.1:8080/x"],
  ["tel:+989120000000", "tel:+989120000000"],
  ["sms:09120000000", "sms:09120000000"],
  ["mailto:support@example.test", "mailto:support@example.test"],
  ["whatsapp://send?phone=989120000000", "whatsapp://send?phone=989120000000"],
  ["tg://resolve?domain=lumerant", "tg://resolve?domain=lumerant"],
];

let log: ReturnType<typeof vi.spyOn>;
let open: ReturnType<typeof vi.spyOn>;
let assign: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  open = vi.spyOn(window, "open").mockImplementation(() => null);
  assign = vi.spyOn(webNavigation, "assign").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  platform.native = false;
});

describe("link schemes", () => {
  it.each(refused)("refuses %j and logs no part of it", async (address) => {
    expect(checkLink(address)).toBeNull();
    expect(await canLaunchExternal(address)).toBe(false);
    expect(await launchExternal(address)).toBe(false);
    await openInAppBrowser(address);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().join(" ")).not.toMatch(
      /alert\(|<script|passwd|details\?|scan#|example\.test/,
    );
  });

  it.each(accepted)("accepts %j", (address, url) => {
    expect(checkLink(address)?.url).toBe(url);
  });

  it.each([
    ["https://example.test/page", true],
    ["tel:09120000000", true],
    ["sms:09120000000", true],
    ["mailto:a@example.test", true],
    ["whatsapp://send?phone=989120000000", false],
    ["tg://resolve?domain=lumerant", false],
  ])("on the web, can launch %j: %s", async (address, expected) => {
    expect(await canLaunchExternal(address)).toBe(expected);
  });
});

describe("external launcher on the web", () => {
  it("opens web addresses in a new window without an opener", async () => {
    expect(await launchExternal("https://example.test/page")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.test/page", "_blank", "noopener");
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(accepted.slice(2))("hands %j to the browser's navigation", async (address, url) => {
    expect(await launchExternal(address)).toBe(true);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });

  it("reports a failed launch as false", async () => {
    open.mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(await launchExternal("https://example.test/")).toBe(false);
  });
});

describe("in-app browser", () => {
  it("opens only web addresses, in a new window without an opener", async () => {
    const events = { onCreated: vi.fn(), onLoadError: vi.fn() };
    await openInAppBrowser("tel:+98912", events);
    expect(open).not.toHaveBeenCalled();
    await openInAppBrowser("https://example.test/", events);
    expect(open).toHaveBeenCalledWith("https://example.test/", "_blank", "noopener");
    expect(events.onCreated).toHaveBeenCalledTimes(1);
    expect(events.onLoadError).not.toHaveBeenCalled();
  });

  it("on Android goes through the Browser plugin and reports its failure", async () => {
    platform.native = true;
    platform.browserOpen.mockRejectedValueOnce(new Error("no activity"));
    const events = { onCreated: vi.fn(), onLoadError: vi.fn() };
    await openInAppBrowser("https://example.test/", events);
    expect(events.onLoadError).toHaveBeenCalledWith("https://example.test/", "Error: no activity");
    expect(events.onCreated).not.toHaveBeenCalled();
    expect(platform.remove).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("external launcher on Android", () => {
  it("asks the launcher, but never about a refused scheme", async () => {
    platform.native = true;
    expect(await canLaunchExternal("whatsapp://send?phone=1")).toBe(false);
    expect(await canLaunchExternal("javascript:alert(1)")).toBe(false);
    expect(platform.canOpenUrl).toHaveBeenCalledTimes(1);
    expect(await launchExternal("tel:+98912")).toBe(true);
    expect(platform.openUrl).toHaveBeenCalledWith({ url: "tel:+98912" });
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("store links", () => {
  const stores = [
    "market://details?id=com.lumerant.app",
    "bazaar://details?id=com.lumerant.app",
    "myket://details?id=com.lumerant.app",
    "intent://details?id=com.lumerant.app#Intent;scheme=market;end",
  ];

  it.each(stores)("on Android %j is asked about and opened", async (link) => {
    platform.native = true;
    platform.canOpenUrl.mockResolvedValueOnce({ value: true });
    await openStoreLink(link);
    expect(platform.canOpenUrl).toHaveBeenCalledTimes(1);
    expect(platform.openUrl).toHaveBeenCalledWith({ url: new URL(link).href });
  });

  it("on Android a store link the device cannot open does nothing", async () => {
    platform.native = true;
    platform.canOpenUrl.mockResolvedValueOnce({ value: false });
    await openStoreLink(stores[0]!);
    expect(platform.openUrl).not.toHaveBeenCalled();
  });

  it.each([...stores, "javascript:alert(1)", "tel:+98912"])("on the web %j does nothing", async (link) => {
    await openStoreLink(link);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it.each(["javascript:alert(1)", "file:///data/app.apk", "tel:+98912"])(
    "on Android %j is refused without asking",
    async (link) => {
      platform.native = true;
      await openStoreLink(link);
      expect(platform.canOpenUrl).not.toHaveBeenCalled();
      expect(platform.openUrl).not.toHaveBeenCalled();
    },
  );

  it("on the web a store link gives way to the next link, the site's download page", async () => {
    const site = "http://127.0.0.1:8787/site/download";
    expect(await openStoreLink([stores[0]!, site])).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(site, "_blank", "noopener");
  });

  it("on Android the first link the device can open is the one opened", async () => {
    platform.native = true;
    platform.canOpenUrl.mockResolvedValueOnce({ value: false }).mockResolvedValueOnce({ value: true });
    await openStoreLink([stores[0]!, stores[1]!, "https://site.example/download"]);
    expect(platform.openUrl).toHaveBeenCalledExactlyOnceWith({ url: new URL(stores[1]!).href });
  });

  it("on the web a web store page opens in a new window", async () => {
    await openStoreLink("https://cafebazaar.example/app/com.lumerant.app");
    expect(open).toHaveBeenCalledWith(
      "https://cafebazaar.example/app/com.lumerant.app",
      "_blank",
      "noopener",
    );
  });
});
