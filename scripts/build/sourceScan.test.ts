// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { describe, expect, it } from "vitest";
import { drawnGlyphs, materialIconFontCodePoints } from "../../src/core/views/materialIconGlyphs";
import { FONT_SOURCES } from "./appFonts";
import { hexLiterals, iconCodePointsOf, nonAsciiCharacters, readSources } from "./sourceScan";

/**
 * The trailing slash of "../../" survives in the path, so `${root}src` needs no separator.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
const tables = {
  fontCodePoints: new Map([
    [0xe62f, 0xe5d5],
    [0xe0b2, 0xe227],
  ]),
  drawn: new Map([[0xf440, "M0 0"]]),
};

/** The code points a TrueType font maps (format 4 subtables, enough for the Basic Multilingual Plane). */
function mappedCodePoints(font: Uint8Array): Set<number> {
  // The bytes may be a window into a larger buffer, so the view must start at their own offset.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let cmap = 0;
  for (let i = 0; i < view.getUint16(4); i++) {
    // The table directory follows a 12-byte header in 16-byte records: the tag comes first, the
    // table's offset 8 bytes in.
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.slice(record, record + 4)) === "cmap") cmap = view.getUint32(record + 8);
  }
  const found = new Set<number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const table = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    if (view.getUint16(table) !== 4) continue;
    const segments = view.getUint16(table + 6) / 2;
    const ends = table + 14;
    // Two padding bytes separate the end codes from the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const [end, start] = [view.getUint16(ends + s * 2), view.getUint16(starts + s * 2)];
      const [delta, offset] = [view.getInt16(deltas + s * 2), view.getUint16(offsets + s * 2)];
      // The closing segment ends at 0xffff, which is a terminator and not a character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // With a zero offset the glyph is the code plus delta, modulo 65536: 0xe227 (57895) with
        // delta 7646 gives 65541, which the mask below turns into 5. Otherwise the offset counts
        // from its own position in the offsets array.
        const glyph = offset === 0 ? c + delta : view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
        if ((glyph & 0xffff) !== 0) found.add(c);
      }
    }
  }
  return found;
}

describe("the icon code point scan", () => {
  it("finds icons named through a constant, maps them to the font and leaves out drawn ones", () => {
    const sources = [
      "const dollarCodePoint = 0xe0b2;\nexport const Bar = () => <MaterialIcon codePoint={dollarCodePoint} />;",
      "<MaterialIcon codePoint={0xE62F} /> <MaterialIcon codePoint={0xf440} /> <MaterialIcon codePoint={0xe8b8} />",
      // Not icons: colours, the select key, plain numbers and hexadecimal outside the Private Use Area.
      "const gold = 0xffe7c87e; const select = 0x10000050c; const n = 0x0041; const big = 0xfffff;",
    ];
    // 0xe0b2 becomes 0xe227 and 0xe62f becomes 0xe5d5; 0xe8b8 is not in the table and stays as it
    // is, while 0xf440 is drawn and drops out.
    expect(iconCodePointsOf(sources, tables)).toEqual([0xe227, 0xe5d5, 0xe8b8]);
  });

  it("reads only whole 4- and 5-digit literals", () => {
    // The word boundaries reject a0xe5d5 at its front and 0xe5d5n at its end.
    expect(hexLiterals("0xe5d5 0x12 0xABCDE 0x123456 a0xe5d5 0xe5d5n")).toEqual([0xe5d5, 0xabcde]);
  });

  it("keeps, in the subset icon font, every icon the app's table names", async () => {
    const codePoints = iconCodePointsOf(readSources(`${root}src`), {
      fontCodePoints: materialIconFontCodePoints,
      drawn: drawnGlyphs,
    });
    // The uncompressed sfnt form lets mappedCodePoints read the tables directly.
    const font = await subsetFont(
      readFileSync(`${root}${FONT_SOURCES.icons}`),
      String.fromCodePoint(...codePoints),
      {
        targetFormat: "sfnt",
      },
    );
    const mapped = mappedCodePoints(font);
    const missing = [...materialIconFontCodePoints.values()].filter((c) => !mapped.has(c));
    expect(missing.map((c) => c.toString(16))).toEqual([]);
    // Allows at most four mappings beyond those requested, so a font that was not really cut down
    // fails.
    expect(mapped.size).toBeLessThan(codePoints.length + 5);
  });
});

describe("the text characters scan", () => {
  it("collects every character above ASCII, once, wherever it stands", () => {
    const chars = nonAsciiCharacters(['const t = "سلام";', "<p>«خوش‌آمدید» • 🎯</p>", "/* naïve */"]);
    // The zero-width non-joiner is written as an escape because it is invisible; the emoji must
    // come back as one character, not two surrogate halves.
    expect(chars).toEqual(expect.arrayContaining(["س", "ل", "ا", "م", "«", "»", "\u200c", "•", "🎯", "ï"]));
    expect(new Set(chars).size).toBe(chars.length);
    expect(chars.some((c) => c.codePointAt(0)! <= 0x7f)).toBe(false);
  });
});
