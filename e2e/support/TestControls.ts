import type { Override } from "../../demo-service/src/http/Overrides";
import type { RecordedRequest } from "../../demo-service/src/http/RequestLog";
import type { HeldComment, VersionMode } from "../../demo-service/src/state/DemoState";

export type { HeldComment, RecordedRequest, VersionMode };
/** What an overridden path does: answer `status`/`body` (text sent as is, anything else as JSON), wait `delayMs` first, or `hang`. */
export type OverrideBehaviour = Omit<Override, "path">;

/** Typed client of the demo service's /__test/ controls (test mode only). */
export interface TestControls {
  /** Fresh state: no users, lists, positions, overrides or logged requests; air times relative to now. */
  reset(): Promise<void>;
  setVersion(mode: VersionMode): Promise<void>;
  override(path: string, behaviour: OverrideBehaviour): Promise<void>;
  /** All overrides, or those of one path. */
  clearOverrides(path?: string): Promise<void>;
  /** API requests in arrival order, optionally of one path ("api/User/login" or "/api/User/login"). */
  requests(path?: string): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Waits until at least `count` requests of the path have arrived and returns them. */
  waitForRequests(path: string, options?: { count?: number; timeoutMs?: number }): Promise<RecordedRequest[]>;
  /** The code last sent to this mobile, or null. */
  smsCode(mobile: string): Promise<string | null>;
  /** Comments sent and held for review. */
  heldComments(): Promise<HeldComment[]>;
  /** Every token the service has handed out and still knows. */
  tokens(): Promise<string[]>;
}

export function createTestControls(baseUrl: string): TestControls {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${baseUrl}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok && response.status !== 404) {
      throw new Error(`test control ${method} ${path} failed with ${response.status}: ${text}`);
    }
    return JSON.parse(text) as T;
  };
  const query = (name: string, value: string | undefined) =>
    value === undefined ? "" : `?${name}=${encodeURIComponent(value)}`;

  const controls: TestControls = {
    async reset() {
      await call("POST", "reset");
    },
    async setVersion(mode) {
      await call("POST", "version", { mode });
    },
    async override(path, behaviour) {
      await call("POST", "overrides", { path, ...behaviour });
    },
    async clearOverrides(path) {
      await call("DELETE", `overrides${query("path", path)}`);
    },
    async requests(path) {
      return (await call<{ requests: RecordedRequest[] }>("GET", `requests${query("path", path)}`)).requests;
    },
    async clearRequests() {
      await call("DELETE", "requests");
    },
    async waitForRequests(path, { count = 1, timeoutMs = 15_000 } = {}) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const found = await controls.requests(path);
        if (found.length >= count) return found;
        if (Date.now() > until) {
          throw new Error(`waited ${timeoutMs} ms for ${count} request(s) of ${path}, got ${found.length}`);
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    async smsCode(mobile) {
      return (await call<{ code: string | null }>("GET", `sms${query("mobile", mobile)}`)).code;
    },
    async heldComments() {
      return (await call<{ held: HeldComment[] }>("GET", "comments")).held;
    },
    async tokens() {
      return (await call<{ tokens: string[] }>("GET", "tokens")).tokens;
    },
  };
  return controls;
}
