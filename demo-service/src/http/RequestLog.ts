import { createHash } from "node:crypto";

/** The longest body kept of one request; an upload of megabytes would otherwise stay in memory. */
export const KEPT_BODY_CHARS = 2048;

/**
 * What the log keeps of a token header: a short digest, so tests can tell which user's token came
 * without the log holding one. An empty token stays empty.
 */
export function tokenMark(token: string): string {
  if (token === "") return "";
  return `sha256:${createHash("sha256").update(token).digest("hex").slice(0, 16)}`;
}

const tokenHeaders = new Set(["token"]);

/** The headers with every token header's value replaced by its mark. */
export function withoutTokens(headers: Record<string, string | string[]>): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!tokenHeaders.has(name.toLowerCase())) kept[name] = value;
    else kept[name] = Array.isArray(value) ? value.map(tokenMark) : tokenMark(value);
  }
  return kept;
}

/** The body as kept: at most `KEPT_BODY_CHARS` characters. */
export function keptBody(body: string): string {
  return body.length > KEPT_BODY_CHARS ? body.slice(0, KEPT_BODY_CHARS) : body;
}

/**
 * One API request as the service received it, for tests to assert bodies, headers and timing. Token
 * headers hold `tokenMark` of the token, never the token.
 */
export interface RecordedRequest {
  /** Arrival order, from 1. */
  seq: number;
  method: string;
  /** The Host header as received, e.g. "127.0.0.1:8788" for the position log's own origin. */
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** The body as sent, cut after `KEPT_BODY_CHARS` characters ("" when there was none). */
  body: string;
  /** The length of the whole body as sent, in characters. */
  bodyLength: number;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
}

/**
 * Keeps the last requests in arrival order (in test mode only); old ones drop out so a long-running
 * service stays small.
 */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  constructor(private readonly capacity = 5000) {}

  record(entry: Omit<RecordedRequest, "seq" | "bodyLength">): RecordedRequest {
    this.seq += 1;
    const recorded = { ...entry, headers: withoutTokens(entry.headers), seq: this.seq, bodyLength: 0 };
    this.entries.push(recorded);
    if (this.entries.length > this.capacity) this.entries.shift();
    return recorded;
  }

  list(path?: string, host?: string): RecordedRequest[] {
    const wanted = path === undefined ? undefined : normalizePath(path);
    return this.entries.filter(
      (e) => (wanted === undefined || e.path === wanted) && (host === undefined || e.host === host),
    );
  }

  /** Sets the body of a recorded request once it has been read. */
  setBody(entry: RecordedRequest, body: string): void {
    entry.body = keptBody(body);
    entry.bodyLength = body.length;
  }

  clear(): void {
    this.entries = [];
  }
}

/** "api/User/login" and "/api/User/login" name the same path. */
export function normalizePath(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}
