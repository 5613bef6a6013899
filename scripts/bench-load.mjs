// Load benchmark (not a test): Lighthouse in mobile mode (its default throttling) against the demo service,
// three runs, medians of the first and largest contentful paint, total blocking time, the longest main-thread
// task and bytes sent; each run also names its largest-contentful-paint element and lists its long tasks.
//   npm run build && npm run bench:load        (APP_DIST=<folder> measures another build; RUNS=<n> more runs;
//   TRACE_DIR=<folder> keeps each run's trace there as run-<n>.json, for DevTools or scripts/bench/traceTasks.mjs)
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { builtAppDir, CHROMIUM_ARGS, findChromium, median, startDemoService } from "./bench/benchSupport.mjs";

const appDir = builtAppDir();
const runs = Number(process.env.RUNS || "3");
const path = process.env.BENCH_PATH || "/";
const traceDir = process.env.TRACE_DIR;
if (traceDir) mkdirSync(traceDir, { recursive: true });

/** One line of figures: a run's, or the medians'. */
const describe = (figures) =>
  `FCP ${Math.round(figures.fcp)} ms, LCP ${Math.round(figures.lcp)} ms, ` +
  `TBT ${Math.round(figures.tbt)} ms, longest task ${Math.round(figures.longest)} ms, ` +
  `${(figures.bytes / 1024).toFixed(1)} KiB sent`;

/** The longest main-thread task Lighthouse saw (its long-tasks list holds those of 50 ms and more). */
const longestTask = (audits) => {
  const items = audits["long-tasks"]?.details?.items ?? [];
  return items.reduce((longest, item) => Math.max(longest, item.duration ?? 0), 0);
};

/**
 * The largest contentful paint's element, as a selector and the start of its markup; when Lighthouse cannot
 * name it (the element left the page before the end of the run, as the splash does), what the trace's last
 * candidate says of it.
 */
const lcpElement = (audits, artifacts) => {
  const outer = audits["largest-contentful-paint-element"]?.details?.items?.[0];
  const node = outer?.items?.[0]?.node ?? outer?.node;
  if (node) return `${node.selector ?? node.nodeLabel ?? "?"} ${String(node.snippet ?? "").slice(0, 90)}`;
  const events = artifacts?.traces?.defaultPass?.traceEvents ?? artifacts?.Trace?.traceEvents ?? [];
  const last = events.filter((e) => e.name === "largestContentfulPaint::Candidate").at(-1)?.args?.data;
  if (!last) return "unknown";
  const image = events
    .filter((e) => e.name === "LargestImagePaint::Candidate" && e.args?.data?.DOMNodeId === last.nodeId)
    .at(-1)?.args?.data?.imageUrl;
  return `(from the trace) ${last.type ?? "?"} of ${last.size ?? "?"} px${image ? ` ${image}` : ""}`;
};

/** Each long task of the run: its length, when it started and the script it is put down to. */
const longTasks = (audits) =>
  (audits["long-tasks"]?.details?.items ?? [])
    .map((item) => {
      const script = String(item.url ?? "").replace(/^.*\//, "") || "?";
      return `${Math.round(item.duration)} ms at ${Math.round(item.startTime)} ms (${script})`;
    })
    .join(", ") || "none";

const service = await startDemoService(appDir);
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
        ...CHROMIUM_ARGS,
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
        longest: longestTask(audits),
      };
      const failed = Object.entries(figures).filter(([, v]) => !Number.isFinite(v));
      if (failed.length > 0) {
        const why = failed.map(([key]) => key).join(", ");
        console.log(`run ${run}: no value for ${why} (${lhr.runWarnings.join("; ") || "no warning"})`);
        continue;
      }
      results.push(figures);
      console.log(`run ${run}: ${describe(figures)}; LCP element: ${lcpElement(audits, result.artifacts)}`);
      console.log(`  long tasks: ${longTasks(audits)}`);
      if (traceDir) {
        const trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
        if (trace) writeFileSync(join(traceDir, `run-${results.length}.json`), JSON.stringify(trace));
      }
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
  `median of ${results.length}: ${describe({ fcp: m("fcp"), lcp: m("lcp"), tbt: m("tbt"), longest: m("longest"), bytes: m("bytes") })}`,
);
