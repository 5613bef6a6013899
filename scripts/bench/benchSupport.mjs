// Set-up shared by the benchmark scripts: the build to measure, the demo service serving it, the system's
// Chromium and the statistics the figures are printed with. Run from the repository's root, like the scripts.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { tsImport } from "tsx/esm/api";

// The browser tests' own finder and flags, so the benchmarks run the same Chromium the same way.
/** @type {{ findChromium: () => string, CHROMIUM_ARGS: string[] }} */
const chromiumSupport = await tsImport("../../e2e/support/chromium.ts", import.meta.url);
export const { findChromium, CHROMIUM_ARGS } = chromiumSupport;

/** The built app to measure ($APP_DIST, else dist/); ends the process when it holds no index.html. */
export function builtAppDir() {
  const appDir = resolve(process.env.APP_DIST || "dist");
  if (!existsSync(join(appDir, "index.html"))) {
    console.error(`${appDir}/index.html is missing: run \`npm run build\` first (or set APP_DIST).`);
    process.exit(1);
  }
  return appDir;
}

/**
 * Starts `npm run demo`'s program serving `appDir` on a free port (in test mode: fixed SMS code and the
 * `/__test/` controls); resolves with its origin once it listens.
 * @param {string} appDir
 * @param {{ testMode?: boolean }} [options]
 * @returns {Promise<{ origin: string, stop: () => void }>}
 */
export function startDemoService(appDir, { testMode = false } = {}) {
  const env = { ...process.env, PORT: "0", DEMO_APP_DIR: appDir };
  if (testMode) env.DEMO_TEST_MODE = "1";
  const child = spawn(process.execPath, ["--import", "tsx", "demo-service/src/main.ts"], {
    env,
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((done, fail) => {
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
      const found = out.match(/Demo service: (http:\/\/127\.0\.0\.1:\d+)/);
      if (found) done({ origin: found[1], stop: () => child.kill("SIGTERM") });
    });
    child.on("exit", (code) => fail(new Error(`the demo service ended (${code}) before it listened`)));
  });
}

/** POSTs `body` as JSON to `url`. */
export function postJson(url, body) {
  return fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank percentile: the smallest value with at least `p` percent of the values at or below it. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
