// The gzipped JavaScript of the first route (the entry and the chunks it imports statically, which the browser
// loads for "/splash") and of each page chunk; fails when the first route passes its budget or holds hls.js.
//   npm run size            (builds dist/ first)
//   APP_DIST=<folder> node scripts/size.mjs
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";

/** 150 KB of gzipped JavaScript, counted in thousands of bytes. */
const FIRST_ROUTE_BUDGET = 150_000;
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
const firstRouteBytes = [...firstRoute].reduce((sum, file) => sum + gzSize(file), 0);

console.log("First route (/splash):");
for (const file of firstRoute) console.log(`  ${file.padEnd(44)} ${kb(gzSize(file)).padStart(10)}`);
console.log(
  `  ${"total".padEnd(44)} ${kb(firstRouteBytes).padStart(10)}   (budget ${kb(FIRST_ROUTE_BUDGET)})`,
);

console.log("\nPage and other lazy chunks (own file + what they load beyond the first route):");
const lazy = Object.entries(manifest)
  .filter(([, entry]) => entry.isDynamicEntry && entry.file.endsWith(".js"))
  .map(([key, entry]) => {
    const extra = [...staticClosure(key)].filter((file) => !firstRoute.has(file));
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
if (firstRouteBytes > FIRST_ROUTE_BUDGET) {
  console.error(
    `\nThe first route is ${kb(firstRouteBytes)} of gzipped JavaScript, over its ${kb(FIRST_ROUTE_BUDGET)} budget.`,
  );
  failed = true;
}
const hlsUpFront = hlsChunks.filter((file) => firstRoute.has(file));
if (hlsUpFront.length > 0) {
  console.error(`\n${PLAYER_ONLY_PACKAGE} is loaded with the first route (${hlsUpFront.join(", ")}).`);
  failed = true;
}
console.log(`\nFirst route: ${kb(firstRouteBytes)} gzipped`);
process.exit(failed ? 1 : 0);
