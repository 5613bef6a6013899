import { normalizePath } from "./RequestLog";

/**
 * A canned behaviour for one path: answer with the given status and body, wait first, or never
 * answer. Without `status` or `body` a delayed request is then served normally.
 */
export interface Override {
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  /**
   * Only requests whose body matches: a text must equal the raw body; a JSON object matches a JSON body
   * that holds each of its keys with an equal value (objects inside compared the same way, lists and
   * other values exactly), e.g. {"skip": 30} for one page of FilterMovies.
   */
  whenBody?: unknown;
  /** Only requests whose query holds each of these values (as texts). */
  whenQuery?: Record<string, string>;
  status?: number;
  /** Sent as is when a text; otherwise as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  /** Applies to this many requests, then lapses; for ever when absent. */
  times?: number;
}

/** What an override can be matched on besides the method and the path. */
export interface RequestFacts {
  /** The raw body ("" when there is none). */
  rawBody: string;
  /** The parsed JSON body, when the body was JSON. */
  json?: unknown;
  query: Record<string, unknown>;
}

const noFacts: RequestFacts = { rawBody: "", query: {} };

/** True when `value` holds everything `pattern` names (see `Override.whenBody`). */
export function bodyMatches(pattern: unknown, value: unknown): boolean {
  if (pattern !== null && typeof pattern === "object" && !Array.isArray(pattern)) {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
    const record = value as Record<string, unknown>;
    return Object.entries(pattern).every(
      ([key, p]) => Object.hasOwn(record, key) && bodyMatches(p, record[key]),
    );
  }
  return JSON.stringify(pattern) === JSON.stringify(value);
}

function matches(override: Override, facts: RequestFacts): boolean {
  if (override.whenBody !== undefined) {
    const ok =
      typeof override.whenBody === "string"
        ? facts.rawBody === override.whenBody
        : facts.json !== undefined && bodyMatches(override.whenBody, facts.json);
    if (!ok) return false;
  }
  if (override.whenQuery) {
    for (const [key, wanted] of Object.entries(override.whenQuery)) {
      if (!Object.hasOwn(facts.query, key) || String(facts.query[key]) !== wanted) return false;
    }
  }
  return true;
}

/** Overrides with the same path, method and conditions replace each other; different conditions coexist. */
const sameSlot = (a: Override, b: Override) =>
  a.path === b.path &&
  a.method === b.method &&
  JSON.stringify(a.whenBody) === JSON.stringify(b.whenBody) &&
  JSON.stringify(a.whenQuery) === JSON.stringify(b.whenQuery);

export class Overrides {
  private items: Override[] = [];

  set(override: Override): void {
    const next = { ...override, path: normalizePath(override.path), method: override.method?.toUpperCase() };
    this.items = this.items.filter((o) => !sameSlot(o, next));
    this.items.push(next);
  }

  clear(path?: string): void {
    this.items = path === undefined ? [] : this.items.filter((o) => o.path !== normalizePath(path));
  }

  list(): Override[] {
    return [...this.items];
  }

  /** The newest override that fits this request, counting one use of it. */
  take(method: string, path: string, facts: RequestFacts = noFacts): Override | undefined {
    const found = [...this.items]
      .reverse()
      .find(
        (o) =>
          o.path === path &&
          (o.method === undefined || o.method === method.toUpperCase()) &&
          matches(o, facts),
      );
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.items = this.items.filter((o) => o !== found);
    }
    return found;
  }
}
