/*
 * Draws a sample picture as SVG text from a record's size, hue and title. The title's length sets
 * the font size, the font size sets how many characters fit on a line, and the wrapped lines are
 * then centred vertically. `escapeXml` also serves the HTML pages of the app routes.
 */
import type { PictureRecord } from "../catalogue/types";

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

export function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an inserted entity is not escaped again.
  return text.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
}

/** A sample picture: a two-colour gradient with a few shapes and the title drawn across it. */
export function svgPicture(p: PictureRecord): string {
  const { width: w, height: h, hue } = p;
  const short = Math.min(w, h);
  // For 300 x 450 and a 20-character title: 300 / 6 is 50, 300 * 1.6 / 20 is 24, so the size is
  // 24. The floor of 14 keeps long titles legible.
  const fontSize = Math.max(14, Math.round(Math.min(short / 6, (w * 1.6) / Math.max(6, p.title.length))));
  // Takes a character as 0.55 of the font size wide: 300 / 13.2 allows about 22 characters.
  const lines = splitTitle(p.title, w / (fontSize * 0.55));
  const lineHeight = Math.round(fontSize * 1.3);
  const top = h / 2 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${Math.round(top + i * lineHeight)}" font-size="${fontSize}" ` +
        `text-anchor="middle" dominant-baseline="middle" direction="rtl" fill="#fff" ` +
        `font-family="Vazirmatn, Tahoma, sans-serif" font-weight="700">${escapeXml(line)}</text>`,
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,38%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360},60%,16%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.2)}" r="${Math.round(short * 0.28)}" ` +
    `fill="hsl(${(hue + 180) % 360},70%,60%)" opacity="0.25"/>` +
    `<rect x="${Math.round(w * 0.08)}" y="${Math.round(h * 0.7)}" width="${Math.round(w * 0.5)}" ` +
    `height="${Math.round(short * 0.06)}" rx="${Math.round(short * 0.03)}" fill="#fff" opacity="0.18"/>` +
    `${text}</svg>`
  );
}

function splitTitle(title: string, maxChars: number): string[] {
  const words = title.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    // A single word longer than the limit is not cut; it gets a line of its own.
    if (line && next.length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  // Words beyond the third line are dropped. A blank title still yields one empty line.
  return lines.length > 0 ? lines.slice(0, 3) : [""];
}
