// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { DemoState } from "../state/DemoState";
import { buildApp } from "./buildApp";
import { KEPT_BODY_CHARS, tokenMark } from "./RequestLog";
import { ServiceContext } from "./ServiceContext";

const apps: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its items, so an app is closed once and
  // not again after the next test.
  await Promise.all(apps.splice(0).map((a) => a.close()));
});

function service(testMode: boolean) {
  const ctx = new ServiceContext(new DemoState("ok"), testMode, true, "/nonexistent", "/nonexistent");
  ctx.bind("http://127.0.0.1:1");
  ctx.bindPositionLog("http://127.0.0.1:2");
  const app = buildApp(ctx, "main");
  apps.push(app);
  return { ctx, app };
}

/**
 * `token` goes out as a header and `text` in the JSON body, so a test can vary the two
 * independently.
 */
const comment = (text: string, token: string) => ({
  method: "POST" as const,
  url: "/api/User/AddComment",
  headers: { "content-type": "application/json", token },
  payload: JSON.stringify({ movieId: 1, chapterId: 0, text }),
});

describe("the request log", () => {
  it("keeps nothing outside test mode", async () => {
    const { ctx, app } = service(false);
    await app.inject(comment("a", "secret-token"));
    await app.inject({ method: "GET", url: "/api/Movie/getGroups" });
    expect(ctx.log.list()).toEqual([]);
  });

  it("in test mode keeps a mark of the token, never the token, and cuts long bodies", async () => {
    const { ctx, app } = service(true);
    // Each letter is one UTF-16 unit, so the JSON body exceeds 10,000 characters: `body` is cut to
    // 2048 while `bodyLength` keeps the full count.
    const long = "ب".repeat(10_000);
    await app.inject(comment(long, "secret-token"));
    await app.inject(comment("a", ""));
    // The path has no leading slash; `list` normalizes it before comparing. Awaiting each request
    // in turn fixes which entry is first.
    const [first, second] = ctx.log.list("api/User/AddComment");
    // Searches the whole serialized log, so a token left in any recorded field fails, not just one
    // in the headers.
    expect(JSON.stringify(ctx.log.list())).not.toContain("secret-token");
    expect(first?.headers.token).toBe(tokenMark("secret-token"));
    expect(first?.body).toHaveLength(KEPT_BODY_CHARS);
    expect(first?.bodyLength).toBeGreaterThan(10_000);
    expect(second?.headers.token).toBe("");
    // A body under the limit is kept whole and still parses; the cut one above would not.
    expect(JSON.parse(second?.body ?? "")).toEqual({ movieId: 1, chapterId: 0, text: "a" });
  });
});

describe("caching headers", () => {
  it.each([
    ["POST", "/api/User/Activation", true],
    ["GET", "/api/User/getProfile", true],
    ["POST", "/api/User/UpdateProfile", true],
    ["GET", "/api/Movie/getGroups", false],
    ["GET", "/api/no/such/path", false],
    ["GET", "/home", false],
  ] as const)("%s %s: no-store %s, and Vary names Origin", async (method, url, noStore) => {
    const { app } = service(false);
    const answer = await app.inject({
      method,
      url,
      headers: { "content-type": "application/json" },
      payload: method === "POST" ? "{}" : undefined,
    });
    // Comparing to a boolean covers both outcomes: a missing header or any other value counts as
    // false.
    expect(answer.headers["cache-control"] === "no-store").toBe(noStore);
    // Vary may name several headers, so it is split and matched by whole name.
    expect(String(answer.headers.vary ?? "").split(/,\s*/)).toContain("Origin");
  });
});
