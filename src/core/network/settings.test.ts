/*
 * Checks how host names and configuration values become the settings the app uses. The hostOrigin
 * cases call the function directly, while the appSettings cases place a configuration object on
 * the global scope, or pass overrides, and then read the result. Settings are computed once and
 * cached, so a case that changes its source has to reset the cache before reading. The hook after
 * each test clears both again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appSettings, defaultAppSettings, hostOrigin, setAppSettingsForTests } from "./settings";

/**
 * The reset without an argument drops the cached settings and any overrides, so the next
 * appSettings call reads this object.
 */
function withConfig(config: unknown): void {
  (globalThis as { __APP_CONFIG__?: unknown }).__APP_CONFIG__ = config;
  setAppSettingsForTests();
}

// The global object and the cache both outlive a test; clearing just one would let old values
// reach the next case.
afterEach(() => {
  delete (globalThis as { __APP_CONFIG__?: unknown }).__APP_CONFIG__;
  setAppSettingsForTests();
});

describe("hostOrigin", () => {
  it.each([
    ["api.example.com", "https://api.example.com"],
    ["api.example.com:8443", "https://api.example.com:8443"],
    ["127.0.0.1:8787", "https://127.0.0.1:8787"],
    ["https://api.example.com", "https://api.example.com"],
    ["https://api.example.com/", "https://api.example.com"],
    ["http://api.example.com", "https://api.example.com"],
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["http://localhost:3000", "http://localhost:3000"],
    ["http://[::1]:3000", "http://[::1]:3000"],
  ])("%s → %s", (host, origin) => {
    expect(hostOrigin(host)).toBe(origin);
  });

  // An address with a path parses but fails the path check; one with a user name and password is
  // refused while parsing.
  it.each([
    "",
    "ftp://example.com",
    "https://example.com/api",
    "https://user:pw@example.com",
    "example.com/path",
    "exa mple.com",
  ])("rejects %j", (host) => {
    expect(() => hostOrigin(host)).toThrow();
  });
});

describe("appSettings", () => {
  it("without a configuration object: the demo-service defaults", () => {
    expect(appSettings()).toEqual(defaultAppSettings);
    expect(appSettings().apiHost).toBe("http://127.0.0.1:8787");
    expect(appSettings().webSiteRoot).toBe("http://127.0.0.1:8787/site/");
  });

  // The number 42 is skipped by the type check, and the "javascript:" address fails the http(s)
  // test, so both keep their defaults.
  it("takes configured text values and keeps defaults for missing, non-text or malformed ones", () => {
    withConfig({
      apiHost: "api.example.com",
      positionLogHost: 42,
      webSiteRoot: "https://www.example.com/",
      mediaBaseUrl: "javascript:alert(1)",
      supportPhone: "09351234567",
      socialHandle: "",
    });
    const s = appSettings();
    expect(s.apiHost).toBe("api.example.com");
    expect(s.positionLogHost).toBe(defaultAppSettings.positionLogHost);
    expect(s.webSiteRoot).toBe("https://www.example.com/");
    expect(s.mediaBaseUrl).toBe(defaultAppSettings.mediaBaseUrl);
    expect(s.supportPhone).toBe("09351234567");
    expect(s.socialHandle).toBe(defaultAppSettings.socialHandle);
  });

  // The whole run of slashes at the end goes, so "v//" ends as "v".
  it("drops trailing slashes of the media and video bases, which paths are appended to", () => {
    withConfig({
      mediaBaseUrl: "https://cdn.example.com/media/",
      videoBaseUrl: "https://cdn.example.com/v//",
    });
    expect(appSettings().mediaBaseUrl).toBe("https://cdn.example.com/media");
    expect(appSettings().videoBaseUrl).toBe("https://cdn.example.com/v");
  });

  it("upgrades plain http to https except for loopback hosts", () => {
    withConfig({
      apiHost: "http://api.example.com",
      positionLogHost: "http://localhost:9000/",
      videoBaseUrl: "http://cdn.example.com/videos",
      mediaBaseUrl: "http://127.0.0.1:9000/media",
    });
    const s = appSettings();
    expect(s.apiHost).toBe("https://api.example.com");
    expect(s.positionLogHost).toBe("http://localhost:9000");
    expect(s.videoBaseUrl).toBe("https://cdn.example.com/videos");
    expect(s.mediaBaseUrl).toBe("http://127.0.0.1:9000/media");
  });

  // An array also has typeof "object", so it needs its own check to count as no configuration.
  it.each([null, "config", [1, 2], 7])(
    "a configuration object of the wrong kind (%j) gives the defaults",
    (config) => {
      withConfig(config);
      expect(appSettings()).toEqual(defaultAppSettings);
    },
  );

  it("test overrides go through the same checks and can be removed", () => {
    setAppSettingsForTests({ apiHost: "http://api.example.com" });
    expect(appSettings().apiHost).toBe("https://api.example.com");
    setAppSettingsForTests();
    expect(appSettings().apiHost).toBe(defaultAppSettings.apiHost);
  });
});
