// The gzipped JavaScript of the first route (the entry and the chunks it imports statically: all that loads
// before the splash's first paint), of what the entry loads after that paint up to the app's splash being live
// (the app's chunk and its static imports), and of each page chunk; fails when either of the first two
// passes its budget or holds hls.js.
//   npm run size            (builds dist/ first)
//   APP_DIST=<folder> node scripts/size.mjs
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

/** Gzipped JavaScript before the splash's first paint, counted in thousands of bytes. */
const FIRST_ROUTE_BUDGET = 120_000;
/** Gzipped JavaScript after the first paint until the splash is live (147.9 KB when this was set). */
const AFTER_PAINT_BUDGET = 150_000;
/** The player's HLS engine: it belongs in a chunk of its own, loaded only when an HLS address plays. */
const PLAYER_ONLY_PACKAGE = "hls.js";

const dist = resolve(process.env.APP_DIST || "dist");
const manifestFile = join(dist, ".vite", "manifest.json");
const packagesFile = join(dist, ".vite", "chunk-packages.json");
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: run \`npm run build\` first (or set APP_DIST).`);
  process.exit(1);
}
/** @type {Record<string, {file: string, name?: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[], dynamicImports?: string[]}>} */
const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));
/** @type {Record<string, string[]>} */
const packages = existsSync(packagesFile) ? JSON.parse(readFileSync(packagesFile, "utf8")) : {};

const gzipped = new Map();
const gzSize = (file) => {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  return gzipped.get(file);
};
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The JavaScript files a manifest entry brings in through static imports, itself included. */
function staticClosure(key, into = new Set()) {
  const entry = manifest[key];
  if (!entry || into.has(entry.file)) return into;
  into.add(entry.file);
  for (const imported of entry.imports ?? []) staticClosure(imported, into);
  return into;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entryKey) {
  console.error("the manifest names no entry");
  process.exit(1);
}
const firstRoute = staticClosure(entryKey);
const bytesOf = (files) => [...files].reduce((sum, file) => sum + gzSize(file), 0);
const firstRouteBytes = bytesOf(firstRoute);
// What the entry imports dynamically is the app itself, fetched once the splash is on screen.
const afterPaint = new Set();
for (const key of manifest[entryKey].dynamicImports ?? []) {
  for (const file of staticClosure(key)) if (!firstRoute.has(file)) afterPaint.add(file);
}
const afterPaintBytes = bytesOf(afterPaint);

/** Prints a group of files and its total against its budget. */
function printPart(title, files, total, budget) {
  console.log(title);
  for (const file of files) console.log(`  ${file.padEnd(44)} ${kb(gzSize(file)).padStart(10)}`);
  console.log(`  ${"total".padEnd(44)} ${kb(total).padStart(10)}   (budget ${kb(budget)})`);
}

printPart("First route (before the splash's first paint):", firstRoute, firstRouteBytes, FIRST_ROUTE_BUDGET);
printPart(
  "\nAfter the first paint, until the splash is live:",
  afterPaint,
  afterPaintBytes,
  AFTER_PAINT_BUDGET,
);

console.log("\nPage and other lazy chunks (own file + what they load beyond the two above):");
const loadedAtStart = new Set([...firstRoute, ...afterPaint]);
const lazy = Object.entries(manifest)
  .filter(([, entry]) => entry.isDynamicEntry && entry.file.endsWith(".js") && !afterPaint.has(entry.file))
  .map(([key, entry]) => {
    const extra = [...staticClosure(key)].filter((file) => !loadedAtStart.has(file));
    return {
      name: entry.name ?? key,
      file: entry.file,
      own: gzSize(entry.file),
      total: extra.reduce((sum, file) => sum + gzSize(file), 0),
    };
  })
  .sort((a, b) => a.name.localeCompare(b.name));
for (const chunk of lazy) {
  console.log(
    `  ${chunk.name.padEnd(28)} ${chunk.file.padEnd(44)} ${kb(chunk.own).padStart(10)} ${kb(chunk.total).padStart(10)}`,
  );
}

const hlsChunks = Object.entries(packages)
  .filter(([, names]) => names.includes(PLAYER_ONLY_PACKAGE))
  .map(([file]) => file);
console.log(
  `\n${PLAYER_ONLY_PACKAGE} is in: ${hlsChunks.length > 0 ? hlsChunks.join(", ") : "no chunk"}` +
    (existsSync(packagesFile) ? "" : " (no chunk report: built without the app's Vite config?)"),
);

let failed = false;
const overBudget = (what, bytes, budget) => {
  if (bytes <= budget) return;
  console.error(`\n${what} is ${kb(bytes)} of gzipped JavaScript, over its ${kb(budget)} budget.`);
  failed = true;
};
overBudget("The first route", firstRouteBytes, FIRST_ROUTE_BUDGET);
overBudget("What loads after the first paint until the splash is live", afterPaintBytes, AFTER_PAINT_BUDGET);
const hlsUpFront = hlsChunks.filter((file) => loadedAtStart.has(file));
if (hlsUpFront.length > 0) {
  console.error(`\n${PLAYER_ONLY_PACKAGE} is loaded at start-up (${hlsUpFront.join(", ")}).`);
  failed = true;
}
console.log(
  `\nFirst route: ${kb(firstRouteBytes)} gzipped; after its paint, until the splash is live: ${kb(afterPaintBytes)}`,
);
process.exit(failed ? 1 : 0);
