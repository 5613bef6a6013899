import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** The Material Icons font draws its glyphs in the Private Use Area. */
const PRIVATE_USE = { from: 0xe000, to: 0xf8ff };

export interface IconGlyphTables {
  /** The app's code point → the font's code point of the same icon. */
  readonly fontCodePoints: ReadonlyMap<number, number>;
  /** Code points the app draws as paths instead of taking them from the font. */
  readonly drawn: ReadonlyMap<number, unknown>;
}

/** Every 4- or 5-digit hexadecimal literal of a source text (icons are named by code point in the code). */
export function hexLiterals(source: string): number[] {
  return [...source.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)].map((m) => Number.parseInt(m[1] ?? "", 16));
}

/**
 * The font code points the app can draw: each code point written in the sources that lies in the
 * Private Use Area, taken through the app's table to the font's numbering, less the drawn ones. A number
 * that only looks like an icon costs one glyph; an icon left out would draw nothing, so the scan errs wide.
 */
export function iconCodePointsOf(sources: readonly string[], tables: IconGlyphTables): number[] {
  const found = new Set<number>();
  for (const source of sources) {
    for (const value of hexLiterals(source)) {
      if (value < PRIVATE_USE.from || value > PRIVATE_USE.to || tables.drawn.has(value)) continue;
      found.add(tables.fontCodePoints.get(value) ?? value);
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** The app's sources under `dir` with one of the given extensions, tests left out. */
export function readSources(dir: string, extensions: readonly string[] = [".ts", ".tsx"]): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...readSources(path, extensions));
    else if (extensions.some((e) => entry.name.endsWith(e)) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(readFileSync(path, "utf8"));
    }
  }
  return out;
}

/** Every character above ASCII in the sources: whatever the app writes itself, in code, markup or styles. */
export function nonAsciiCharacters(sources: readonly string[]): string[] {
  const chars = new Set<string>();
  for (const source of sources) for (const ch of source) if (ch.codePointAt(0)! > 0x7f) chars.add(ch);
  return [...chars].sort();
}
