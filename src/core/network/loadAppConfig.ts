import { appSettings } from "./settings";

export const appConfigPath = "/config.js";
/** The settings file that has not arrived by then leaves the defaults in force for this run. */
export const appConfigTimeoutMs = 5000;

/**
 * Loads the settings file beside `index.html`, which sets `window.__APP_CONFIG__`, and fixes the
 * settings for the run. It never waits longer than `timeoutMs`: a file that hangs or fails leaves
 * the defaults, and one that arrives later changes nothing, since the settings are read once here.
 */
export async function loadAppConfig(
  timeoutMs = appConfigTimeoutMs,
  path = appConfigPath,
  doc: Document = document,
): Promise<void> {
  if ((globalThis as { __APP_CONFIG__?: unknown }).__APP_CONFIG__ === undefined) {
    const outcome = await new Promise<"loaded" | "failed" | "late">((resolve) => {
      const script = doc.createElement("script");
      const timer = setTimeout(() => resolve("late"), timeoutMs);
      const settle = (result: "loaded" | "failed") => () => {
        clearTimeout(timer);
        resolve(result);
      };
      script.addEventListener("load", settle("loaded"), { once: true });
      script.addEventListener("error", settle("failed"), { once: true });
      script.src = path;
      doc.head.append(script);
    });
    if (outcome === "late") console.log("Settings file did not arrive in time; the defaults stay in force");
    if (outcome === "failed") console.log("Settings file could not be loaded; the defaults stay in force");
  }
  appSettings();
}
