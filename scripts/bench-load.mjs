// Load benchmark (not a test): Lighthouse in mobile mode (its default throttling) against the demo service,
// three runs, medians of the first and largest contentful paint, total blocking time and bytes sent.
//   npm run build && npm run bench:load        (APP_DIST=<folder> measures another build; RUNS=<n> more runs)
import { spawn } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";

const appDir = resolve(process.env.APP_DIST || "dist");
const runs = Number(process.env.RUNS || "3");
const path = process.env.BENCH_PATH || "/";

if (!existsSync(join(appDir, "index.html"))) {
  console.error(`${appDir}/index.html is missing: run \`npm run build\` first (or set APP_DIST).`);
  process.exit(1);
}

function findChromium() {
  const executable = (p) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser"])
      if (executable(join(dir, name))) return join(dir, name);
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/** Starts `npm run demo`'s program on a free port; resolves with its origin once it listens. */
function startService() {
  const child = spawn(process.execPath, ["--import", "tsx", "demo-service/src/main.ts"], {
    env: { ...process.env, PORT: "0", DEMO_APP_DIR: appDir },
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const service = await startService();
const results = [];
try {
  // A run that paints nothing Chromium's paint timing can see (NO_FCP) is tried again, a few times at most.
  for (let run = 1; results.length < runs && run <= runs * 3; run++) {
    // A fresh browser each run: nothing cached from the run before.
    const chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: [
        "--headless=new",
        "--no-sandbox",
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // Headless pages count as hidden; without these a run now and then paints nothing.
        "--disable-renderer-backgrounding",
        "--disable-background-timer-throttling",
        "--disable-backgrounding-occluded-windows",
      ],
      logLevel: "silent",
    });
    try {
      const result = await lighthouse(
        `${service.origin}${path}`,
        { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"] },
        undefined,
      ).catch((error) => ({ lhr: { runtimeError: { message: String(error) } } }));
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) {
        console.log(`run ${run}: Lighthouse failed: ${lhr?.runtimeError?.message ?? "no result"}`);
        continue;
      }
      const audits = lhr.audits;
      const value = (id) => audits[id]?.numericValue ?? Number.NaN;
      const figures = {
        fcp: value("first-contentful-paint"),
        lcp: value("largest-contentful-paint"),
        tbt: value("total-blocking-time"),
        bytes: value("total-byte-weight"),
      };
      const failed = Object.entries(figures).filter(([, v]) => !Number.isFinite(v));
      if (failed.length > 0) {
        const why = failed.map(([key]) => key).join(", ");
        console.log(`run ${run}: no value for ${why} (${lhr.runWarnings.join("; ") || "no warning"})`);
        continue;
      }
      results.push(figures);
      console.log(
        `run ${run}: FCP ${Math.round(figures.fcp)} ms, LCP ${Math.round(figures.lcp)} ms, ` +
          `TBT ${Math.round(figures.tbt)} ms, ${(figures.bytes / 1024).toFixed(1)} KiB sent`,
      );
    } finally {
      await chrome.kill();
    }
  }
} finally {
  service.stop();
}

if (results.length === 0) {
  console.error("no run gave figures");
  process.exit(1);
}
const m = (key) => median(results.map((r) => r[key]));
console.log(
  `median of ${results.length}: FCP ${Math.round(m("fcp"))} ms, LCP ${Math.round(m("lcp"))} ms, ` +
    `TBT ${Math.round(m("tbt"))} ms, ${(m("bytes") / 1024).toFixed(1)} KiB sent`,
);
