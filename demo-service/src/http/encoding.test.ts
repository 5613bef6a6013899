// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { encodeText, pickEncoding } from "./encoding";

describe("pickEncoding", () => {
  // A coding without a q parameter counts as 1, so "br;q=0.5, gzip" goes to gzip. In "*;q=0.5,
  // br;q=0" Brotli is named and refused, while gzip falls back to the star's 0.5. The q of
  // "gzip;q=nonsense" is not a number and is taken as 0, which leaves identity.
  it.each([
    { header: undefined, encoding: "identity" },
    { header: "", encoding: "identity" },
    { header: "gzip, deflate, br", encoding: "br" },
    { header: "gzip, deflate", encoding: "gzip" },
    { header: "br;q=0.5, gzip", encoding: "gzip" },
    { header: "br;q=0, gzip;q=0", encoding: "identity" },
    { header: "*", encoding: "br" },
    { header: "*;q=0.5, br;q=0", encoding: "gzip" },
    { header: "BR", encoding: "br" },
    { header: "gzip;q=nonsense", encoding: "identity" },
    { header: ["deflate", "gzip"], encoding: "gzip" },
  ])("answers $encoding to $header", ({ header, encoding }) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe("encodeText", () => {
  it("compresses to forms that read back to the text", () => {
    // The Persian title takes several bytes per letter, so a wrong charset on either side would
    // break the comparison.
    const text = `window.__APP_CONFIG__ = ${JSON.stringify({ apiHost: "http://127.0.0.1:8787", title: "لومرانت" })};\n`;
    const encoded = encodeText(text);
    expect(encoded.identity.toString("utf8")).toBe(text);
    expect(gunzipSync(encoded.gzip).toString("utf8")).toBe(text);
    expect(brotliDecompressSync(encoded.br).toString("utf8")).toBe(text);
  });
});
