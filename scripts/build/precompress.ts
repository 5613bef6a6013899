import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Files served as text; everything else (fonts, pictures, video) is compressed already. */
export const TEXT_EXTENSIONS = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".svg",
  ".json",
  ".txt",
  ".xml",
  ".webmanifest",
]);

/**
 * Writes "<file>.br" and "<file>.gz" beside every text file of the folder (when smaller than the file),
 * so a server can send them as they are instead of compressing on each request.
 */
export function precompressFolder(dir: string): { file: string; size: number; br?: number; gz?: number }[] {
  const done: { file: string; size: number; br?: number; gz?: number }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        // Build metadata (.vite/) is not served.
        if (!entry.name.startsWith(".")) walk(path);
        continue;
      }
      if (!TEXT_EXTENSIONS.has(extname(entry.name))) continue;
      const bytes = readFileSync(path);
      const br = brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      const gz = gzipSync(bytes, { level: 9 });
      const result: { file: string; size: number; br?: number; gz?: number } = {
        file: path,
        size: bytes.length,
      };
      if (br.length < bytes.length) {
        writeFileSync(`${path}.br`, br);
        result.br = br.length;
      }
      if (gz.length < bytes.length) {
        writeFileSync(`${path}.gz`, gz);
        result.gz = gz.length;
      }
      done.push(result);
    }
  };
  if (statSync(dir, { throwIfNoEntry: false })?.isDirectory()) walk(dir);
  return done;
}

/** Build only: pre-compresses the whole output folder once everything (public files too) is written. */
export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "app-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
