import { ErrorId, Texts } from "../http/envelope";

/** Pictures of this many bytes or more are refused, as the app itself does before sending. */
export const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024;

const extensions = new Set([".png", ".jpg", ".jpeg", ".gif", ".webp"]);

/**
 * Uploads are served back from the service's own origin, so only raster pictures whose bytes
 * really are PNG, JPEG, GIF or WebP are kept (never SVG or HTML, which could carry script).
 */
const signatures: { type: string; ext: string; matches: (b: Buffer) => boolean }[] = [
  {
    type: "image/png",
    ext: ".png",
    matches: (b) => b.subarray(0, 8).equals(Buffer.from("89504e470d0a1a0a", "hex")),
  },
  { type: "image/jpeg", ext: ".jpg", matches: (b) => b.subarray(0, 3).equals(Buffer.from("ffd8ff", "hex")) },
  { type: "image/gif", ext: ".gif", matches: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString("latin1")) },
  {
    type: "image/webp",
    ext: ".webp",
    matches: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

export type DecodedPicture =
  | { ok: true; bytes: Buffer; contentType: string; extension: string }
  | { ok: false; errorId: number; errorTitle: string };

export function decodePicture(file: string, fileExtension: string): DecodedPicture {
  const bad = { ok: false as const, errorId: ErrorId.badPicture, errorTitle: Texts.badPicture };
  if (!extensions.has(fileExtension.toLowerCase())) return bad;
  const text = file.replace(/[\r\n]/g, "");
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return bad;
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const size = (text.length / 4) * 3 - padding;
  if (size >= PICTURE_LIMIT_BYTES) {
    return { ok: false, errorId: ErrorId.pictureTooLarge, errorTitle: Texts.pictureTooLarge };
  }
  const bytes = Buffer.from(text, "base64");
  const kind = signatures.find((s) => s.matches(bytes));
  if (!kind) return bad;
  return { ok: true, bytes, contentType: kind.type, extension: kind.ext };
}
