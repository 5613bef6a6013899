import { normalizePath } from "./RequestLog";

/**
 * A canned behaviour for one path: answer with the given status and body, wait first, or never
 * answer. Without `status` or `body` a delayed request is then served normally.
 */
export interface Override {
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  status?: number;
  /** Sent as is when a text; otherwise as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  /** Applies to this many requests, then lapses; for ever when absent. */
  times?: number;
}

export class Overrides {
  private items: Override[] = [];

  set(override: Override): void {
    const path = normalizePath(override.path);
    const method = override.method?.toUpperCase();
    this.items = this.items.filter((o) => !(o.path === path && o.method === method));
    this.items.push({ ...override, path, method });
  }

  clear(path?: string): void {
    this.items = path === undefined ? [] : this.items.filter((o) => o.path !== normalizePath(path));
  }

  list(): Override[] {
    return [...this.items];
  }

  /** The override for this request, counting one use of it. */
  take(method: string, path: string): Override | undefined {
    const found = [...this.items]
      .reverse()
      .find((o) => o.path === path && (o.method === undefined || o.method === method.toUpperCase()));
    if (!found) return undefined;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.items = this.items.filter((o) => o !== found);
    }
    return found;
  }
}
