/*
 * Drives loadAppConfig through its four endings: the script loads, hangs, fails, or is not needed
 * because the page already holds settings. The tests fire the script's events by hand, run the
 * time-out on a fake clock and read the outcome through appSettings(). The settings, the window
 * global and the script tags outlive a test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfigTimeoutMs, loadAppConfig } from "./loadAppConfig";
import { appSettings, defaultAppSettings, setAppSettingsForTests } from "./settings";

const configScript = () => document.head.querySelector<HTMLScriptElement>('script[src$="/config.js"]');

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  setAppSettingsForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.__APP_CONFIG__;
  for (const s of document.head.querySelectorAll("script")) s.remove();
  setAppSettingsForTests();
});

describe("loadAppConfig", () => {
  it("takes the settings of a file that arrives", async () => {
    const loading = loadAppConfig();
    // The script tag is appended before loadAppConfig first waits, so it can be found without
    // awaiting. A real script runs before its load event fires, hence the global is set first.
    window.__APP_CONFIG__ = { supportPhone: "09121111111" };
    configScript()?.dispatchEvent(new Event("load"));
    await loading;
    expect(appSettings().supportPhone).toBe("09121111111");
    expect(log).not.toHaveBeenCalled();
  });

  it("gives up on a file that hangs: the defaults stay, also when it arrives later", async () => {
    let done = false;
    const loading = loadAppConfig().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(appConfigTimeoutMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(log.mock.calls).toEqual([["Settings file did not arrive in time; the defaults stay in force"]]);
    window.__APP_CONFIG__ = { supportPhone: "09121111111" };
    // The time-out has already settled the promise, so this late event resolves nothing.
    configScript()?.dispatchEvent(new Event("load"));
    expect(appSettings().supportPhone).toBe(defaultAppSettings.supportPhone);
  });

  it("a file that fails to load leaves the defaults at once", async () => {
    const loading = loadAppConfig();
    configScript()?.dispatchEvent(new Event("error"));
    await loading;
    expect(appSettings()).toEqual(defaultAppSettings);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("settings already set by the page are taken without loading the file again", async () => {
    window.__APP_CONFIG__ = { supportPhone: "09122222222" };
    await loadAppConfig();
    expect(configScript()).toBeNull();
    expect(appSettings().supportPhone).toBe("09122222222");
  });
});
