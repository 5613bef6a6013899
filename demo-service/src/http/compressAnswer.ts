import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyReply, FastifyRequest } from "fastify";
import { pickEncoding } from "./encoding";

/** Smaller answers gain nothing worth the work. */
export const COMPRESS_FROM_BYTES = 1024;
const TEXT_TYPE = /^(application\/(json|javascript)|text\/|image\/svg\+xml)/;

/** Adds a name to the Vary header, keeping the ones already there (CORS varies by Origin). */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader("vary");
  const names = String(current ?? "")
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase())) names.push(name);
  reply.header("Vary", names.join(", "));
}

/**
 * Compresses a text answer made on the fly (the API's JSON, pictures, pages) as the client accepts; files
 * of the build come pre-compressed and are sent as they are. A fast Brotli level: this runs per request.
 */
export function compressAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
  if (reply.getHeader("content-encoding") || request.method === "HEAD") return payload;
  if (!TEXT_TYPE.test(String(reply.getHeader("content-type") ?? ""))) return payload;
  const bytes = typeof payload === "string" ? Buffer.from(payload, "utf8") : payload;
  if (bytes.length < COMPRESS_FROM_BYTES) return payload;
  addVary(reply, "Accept-Encoding");
  const encoding = pickEncoding(request.headers["accept-encoding"]);
  if (encoding === "identity") return payload;
  reply.header("Content-Encoding", encoding);
  reply.removeHeader("content-length");
  return encoding === "br"
    ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(bytes, { level: 6 });
}
