/** One API request as the service received it, for tests to assert bodies, headers and timing. */
export interface RecordedRequest {
  /** Arrival order, from 1. */
  seq: number;
  method: string;
  /** The Host header as received, e.g. "127.0.0.1:8788" for the position log's own origin. */
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** The body exactly as sent ("" when there was none). */
  body: string;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
}

/** Keeps the last requests in arrival order; old ones drop out so a long-running service stays small. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  constructor(private readonly capacity = 5000) {}

  record(entry: Omit<RecordedRequest, "seq">): RecordedRequest {
    this.seq += 1;
    const recorded = { ...entry, seq: this.seq };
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

  clear(): void {
    this.entries = [];
  }
}

/** "api/User/login" and "/api/User/login" name the same path. */
export function normalizePath(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}
