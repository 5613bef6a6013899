// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { precompressFolder } from "./precompress";

describe("precompressFolder", () => {
  const dirs: string[] = [];
  // splice(0) hands over the folders and empties the list in one go, so each is removed once, even
  // after a failed expectation.
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it("writes Brotli and gzip forms of text files that read back the same, and leaves the rest", () => {
    const dir = mkdtempSync(join(tmpdir(), "precompress-"));
    dirs.push(dir);
    mkdirSync(join(dir, "assets"));
    mkdirSync(join(dir, ".vite"));
    // The word and its space take 9 bytes in UTF-8, so 400 repeats give 3,600 very repetitive
    // bytes: both forms come out smaller and get written.
    const script = `export const text = ${JSON.stringify("فیلم ".repeat(400))};\n`;
    writeFileSync(join(dir, "assets", "page-abc.js"), script);
    writeFileSync(join(dir, "index.html"), `<!doctype html><title>${"x".repeat(2000)}</title>`);
    writeFileSync(join(dir, "tiny.css"), "a{}");
    // 4,000 equal bytes would shrink well, so a missing .br shows that the extension kept this
    // file out, not the size comparison.
    writeFileSync(join(dir, "assets", "font.woff2"), Buffer.alloc(4000, 7));
    // Large and with a listed extension, this file can only be left out because its folder's name
    // starts with a dot.
    writeFileSync(join(dir, ".vite", "manifest.json"), JSON.stringify({ a: "b".repeat(3000) }));

    precompressFolder(dir);

    const js = join(dir, "assets", "page-abc.js");
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString("utf8")).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString("utf8")).toBe(script);
    expect(existsSync(join(dir, "index.html.br"))).toBe(true);
    // Compressing three bytes only makes them longer; fonts are compressed already; build metadata is not served.
    expect(existsSync(join(dir, "tiny.css.br"))).toBe(false);
    expect(existsSync(join(dir, "tiny.css.gz"))).toBe(false);
    expect(existsSync(join(dir, "assets", "font.woff2.br"))).toBe(false);
    expect(existsSync(join(dir, ".vite", "manifest.json.br"))).toBe(false);
  });
});
