/** The argument map a route was opened with; read by the route's page builder. */
export type Extra = unknown;

/** Thrown by a page builder when the extra lacks what the route needs; the router shows its error page. */
export class MissingExtraError extends Error {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {
    super(`Route ${route} needs "${key}" in its extra`);
  }
}

function asMap(extra: Extra): Record<string, unknown> | undefined {
  return typeof extra === "object" && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : undefined;
}

export function requiredMap(route: string, extra: Extra): Record<string, unknown> {
  const map = asMap(extra);
  if (!map) throw new MissingExtraError(route, "(map)");
  return map;
}

export function optionalMap(extra: Extra): Record<string, unknown> {
  return asMap(extra) ?? {};
}

export function requiredInt(route: string, extra: Extra, key: string): number {
  const value = asMap(extra)?.[key];
  if (typeof value !== "number" || !Number.isInteger(value)) throw new MissingExtraError(route, key);
  return value;
}

export function optionalInt(extra: Extra, key: string, fallback: number): number {
  const value = asMap(extra)?.[key];
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** An integer, or nothing when the key is absent or holds nothing. */
export function intOrNothing(extra: Extra, key: string): number | null {
  const value = asMap(extra)?.[key];
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

export function requiredString(route: string, extra: Extra, key?: string): string {
  const value = key === undefined ? extra : asMap(extra)?.[key];
  if (typeof value !== "string") throw new MissingExtraError(route, key ?? "(text)");
  return value;
}

/** A list of texts, or one text standing for a list of one. */
export function requiredTexts(route: string, extra: Extra): readonly string[] {
  if (typeof extra === "string") return [extra];
  if (Array.isArray(extra) && extra.every((v) => typeof v === "string")) return extra;
  throw new MissingExtraError(route, "(texts)");
}

export function requiredValue<T>(
  route: string,
  extra: Extra,
  key: string,
  is: (value: unknown) => value is T,
): T {
  const value = asMap(extra)?.[key];
  if (!is(value)) throw new MissingExtraError(route, key);
  return value;
}

/**
 * History entries keep plain data only. Extras holding live objects (state holders, models with
 * methods) stay in memory here, keyed by an id that the history entry carries.
 */
const liveExtras = new Map<string, Extra>();
let nextId = 0;
// Entries far back in the history are dropped so the registry does not grow for the whole run.
const keptLiveExtras = 100;

function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 20) return false;
  if (value === null || ["string", "number", "boolean", "undefined"].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every((v) => isPlainData(v, depth + 1));
  }
  return false;
}

export interface ExtraState {
  readonly extra?: Extra;
  readonly extraId?: string;
}

export function storeExtra(extra: Extra): ExtraState {
  if (extra === undefined) return {};
  if (isPlainData(extra)) return { extra };
  const extraId = `x${++nextId}`;
  liveExtras.set(extraId, extra);
  if (liveExtras.size > keptLiveExtras) {
    const oldest = liveExtras.keys().next().value;
    if (oldest !== undefined) liveExtras.delete(oldest);
  }
  return { extraId };
}

export function readExtra(state: unknown): Extra {
  const s = asMap(state);
  if (!s) return undefined;
  if (typeof s.extraId === "string") return liveExtras.get(s.extraId);
  return s.extra;
}
