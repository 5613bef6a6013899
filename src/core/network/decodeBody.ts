import { browserClock, type PieceClock } from "../models/decodeJsonInPieces";
import { pieceBudgetMs } from "../util/mapInPieces";

const latin1Labels = new Set(["iso-8859-1", "iso8859-1", "latin1", "latin-1", "l1", "iso_8859-1", "cp819"]);

/** The charset parameter of a content type, lower-cased, without quotes. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const part of contentType.split(";").slice(1)) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .toLowerCase();
    return value === "" ? undefined : value;
  }
  return undefined;
}

// TextDecoder treats the ISO-8859-1 labels as windows-1252, so true Latin-1 maps bytes directly.
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * The answer text in the charset its content type names. Every endpoint answers JSON, which is UTF-8, so
 * an answer that names no charset (whatever its type, or none) is read as UTF-8; only bytes that are not
 * UTF-8 fall back to ISO-8859-1, as does a charset this platform does not know.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) return decodeUtf8OrLatin1(bytes);
  if (latin1Labels.has(charset)) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return decodeLatin1(bytes);
  }
  return decoder.decode(bytes);
}

function decodeUtf8OrLatin1(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/** Bodies shorter than this are decoded in one call. */
const oneCallBytes = 1024 * 1024;
const bytesPerPiece = 512 * 1024;

/**
 * `decodeBody(bytes, contentType)`, with a long UTF-8 body decoded a piece at a time and the main thread
 * given back between pieces whenever `clock` finds the time of one piece spent.
 */
export async function decodeBodyInPieces(
  bytes: Uint8Array,
  contentType: string | null,
  clock: PieceClock = browserClock,
): Promise<string> {
  const charset = charsetOf(contentType);
  const isUtf8 = charset === undefined || charset === "utf-8" || charset === "utf8";
  if (bytes.length < oneCallBytes || !isUtf8) return decodeBody(bytes, contentType);
  // Fatal only where no charset is named: those fall back to Latin-1 as a whole.
  const decoder = new TextDecoder("utf-8", { fatal: charset === undefined });
  const parts: string[] = [];
  let started = clock.now();
  try {
    for (let at = 0; at < bytes.length; at += bytesPerPiece) {
      const end = Math.min(bytes.length, at + bytesPerPiece);
      parts.push(decoder.decode(bytes.subarray(at, end), { stream: end < bytes.length }));
      if (end < bytes.length && clock.now() - started >= pieceBudgetMs) {
        await clock.pause();
        started = clock.now();
      }
    }
  } catch {
    return decodeLatin1(bytes);
  }
  return parts.join("");
}
