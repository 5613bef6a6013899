/**
 * Run-time settings. The page loads a `config.js` before the app that sets
 * `window.__APP_CONFIG__`; one build then serves every environment. A missing,
 * non-text or malformed value falls back to the default, which points at the
 * local demo service.
 */
export interface AppSettings {
  /** Host of the service's API: a bare host (https) or an http(s) origin. */
  apiHost: string;
  /** Host of the position-log endpoints, same forms as `apiHost`. */
  positionLogHost: string;
  /** Address of the web site, ending in "/"; sent as Referer to the position log. */
  webSiteRoot: string;
  /** Base of relative picture paths. */
  mediaBaseUrl: string;
  /** Video address of a film whose answer has none. */
  videoBaseUrl: string;
  sponsorPage: string;
  socialPage: string;
  socialHandle: string;
  supportPhone: string;
  supportEmail: string;
  telegramLink: string;
  telegramHandle: string;
}

declare global {
  interface Window {
    __APP_CONFIG__?: unknown;
  }
}

const demoOrigin = "http://127.0.0.1:8787";

export const defaultAppSettings: Readonly<AppSettings> = Object.freeze({
  apiHost: demoOrigin,
  positionLogHost: demoOrigin,
  webSiteRoot: `${demoOrigin}/site/`,
  mediaBaseUrl: `${demoOrigin}/media`,
  videoBaseUrl: `${demoOrigin}/media/videos`,
  sponsorPage: `${demoOrigin}/site/sponsor`,
  socialPage: `${demoOrigin}/site/social`,
  socialHandle: "@tarvessa_show",
  supportPhone: "09120000000",
  supportEmail: "support@example.com",
  telegramLink: `${demoOrigin}/site/telegram`,
  telegramHandle: "@tarvessa_support",
});

type Kind = "host" | "address" | "text";

const kinds: Record<keyof AppSettings, Kind> = {
  apiHost: "host",
  positionLogHost: "host",
  webSiteRoot: "address",
  mediaBaseUrl: "address",
  videoBaseUrl: "address",
  sponsorPage: "address",
  socialPage: "address",
  socialHandle: "text",
  supportPhone: "text",
  supportEmail: "text",
  telegramLink: "address",
  telegramHandle: "text",
};

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname.toLowerCase());
}

// host name or IPv4, or a bracketed IPv6 literal, with an optional port
const bareHostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Plain http reaches only this machine; anything else is sent over https. */
function secureAddress(url: URL, raw: string): string {
  if (url.protocol === "http:" && !isLoopback(url.hostname)) {
    return `https:${raw.slice("http:".length)}`;
  }
  return raw;
}

function parseHttpAddress(raw: string): URL | undefined {
  if (!/^https?:\/\//i.test(raw)) return undefined;
  try {
    const url = new URL(raw);
    if (url.username !== "" || url.password !== "") return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/**
 * The origin ("scheme://host[:port]") that requests to `host` go to.
 * Throws when `host` is neither a bare host nor an http(s) origin.
 */
export function hostOrigin(host: string): string {
  const value = host.trim();
  if (bareHostPattern.test(value)) return `https://${value}`;
  const url = parseHttpAddress(value);
  if (
    url === undefined ||
    (url.pathname !== "/" && url.pathname !== "") ||
    url.search !== "" ||
    url.hash !== ""
  ) {
    throw new Error(`Not a host or origin: ${JSON.stringify(host)}`);
  }
  const scheme = url.protocol === "http:" && isLoopback(url.hostname) ? "http" : "https";
  return `${scheme}://${url.host}`;
}

function normalise(kind: Kind, raw: string): string | undefined {
  const value = raw.trim();
  if (value === "") return undefined;
  switch (kind) {
    case "text":
      return value;
    case "host":
      try {
        return bareHostPattern.test(value) ? value : hostOrigin(value);
      } catch {
        return undefined;
      }
    case "address": {
      const url = parseHttpAddress(value);
      return url === undefined ? undefined : secureAddress(url, value);
    }
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function readSettings(source: unknown): AppSettings {
  const config = asRecord(source) ?? {};
  const settings = { ...defaultAppSettings };
  for (const key of Object.keys(kinds) as (keyof AppSettings)[]) {
    const raw = Object.hasOwn(config, key) ? config[key] : undefined;
    if (typeof raw !== "string") continue;
    const value = normalise(kinds[key], raw);
    if (value === undefined) continue;
    // Picture and video paths are appended with a leading "/".
    settings[key] = key === "mediaBaseUrl" || key === "videoBaseUrl" ? value.replace(/\/+$/, "") : value;
  }
  return Object.freeze(settings);
}

let cached: AppSettings | undefined;
let overrides: Partial<AppSettings> | undefined;

/** The settings in force; the configuration object is read once, at the first call. */
export function appSettings(): AppSettings {
  if (cached === undefined) {
    const source = (globalThis as { __APP_CONFIG__?: unknown }).__APP_CONFIG__;
    cached = readSettings(overrides === undefined ? source : { ...(asRecord(source) ?? {}), ...overrides });
  }
  return cached;
}

/**
 * Tests only: replace some settings (read through the same checks as the
 * configuration object), or pass nothing to go back to the configuration.
 */
export function setAppSettingsForTests(partial?: Partial<AppSettings>): void {
  overrides = partial;
  cached = undefined;
}
