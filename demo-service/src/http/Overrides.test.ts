// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Overrides } from "./Overrides";

describe("Overrides", () => {
  it("matches the path with or without its leading slash, and the method when one is given", () => {
    const o = new Overrides();
    o.set({ path: "api/Movie/getGroups", status: 500 });
    o.set({ path: "/api/User/login", method: "post", hang: true });
    expect(o.take("GET", "/api/Movie/getGroups")?.status).toBe(500);
    expect(o.take("GET", "/api/User/login")).toBeUndefined();
    expect(o.take("POST", "/api/User/login")?.hang).toBe(true);
  });

  it("lapses after its number of uses; a new one for the same path replaces the old", () => {
    const o = new Overrides();
    o.set({ path: "/a", status: 500, times: 2 });
    expect([o.take("GET", "/a"), o.take("GET", "/a"), o.take("GET", "/a")].map((x) => x?.status)).toEqual([
      500,
      500,
      undefined,
    ]);
    o.set({ path: "/a", status: 500 });
    o.set({ path: "/a", status: 404 });
    expect(o.list()).toHaveLength(1);
    expect(o.take("GET", "/a")?.status).toBe(404);
    o.clear("a");
    expect(o.list()).toEqual([]);
  });
});
