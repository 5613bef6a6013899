// Prints the gzipped size of the JavaScript that the first page loads (the entry and its preloads).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
let html;
try {
  html = readFileSync(join(dist, "index.html"), "utf8");
} catch {
  console.error("dist/index.html is missing: run `npm run build` first.");
  process.exit(1);
}
const files = new Set();
for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(m[1]);
let total = 0;
for (const file of files) {
  const bytes = readFileSync(join(dist, file.replace(/^\//, "")));
  const gz = gzipSync(bytes, { level: 9 }).length;
  total += gz;
  console.log(`${file}\t${(bytes.length / 1024).toFixed(1)} KiB\t${(gz / 1024).toFixed(1)} KiB gzipped`);
}
console.log(`first route JavaScript: ${(total / 1024).toFixed(1)} KiB gzipped`);
