// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bodyMatches, Overrides } from "./Overrides";

describe("Overrides", () => {
  it("matches the path with or without its leading slash, and the method when one is given", () => {
    const o = new Overrides();
    // set() adds the missing slash and upper-cases the method. take() compares the path as given,
    // so the requests below use the full form.
    o.set({ path: "api/Movie/getGroups", status: 500 });
    o.set({ path: "/api/User/login", method: "post", hang: true });
    expect(o.take("GET", "/api/Movie/getGroups")?.status).toBe(500);
    expect(o.take("GET", "/api/User/login")).toBeUndefined();
    expect(o.take("POST", "/api/User/login")?.hang).toBe(true);
  });

  it("lapses after its number of uses; a new one for the same path replaces the old", () => {
    const o = new Overrides();
    // The first use lowers the count to 1, the second to 0, which removes the override but still
    // returns it; the third finds nothing.
    o.set({ path: "/a", status: 500, times: 2 });
    expect([o.take("GET", "/a"), o.take("GET", "/a"), o.take("GET", "/a")].map((x) => x?.status)).toEqual([
      500,
      500,
      undefined,
    ]);
    o.set({ path: "/a", status: 500 });
    // Same path, no method and no conditions on either, so the 404 takes the place of the 500
    // instead of joining it.
    o.set({ path: "/a", status: 404 });
    expect(o.list()).toHaveLength(1);
    expect(o.take("GET", "/a")?.status).toBe(404);
    o.clear("a");
    expect(o.list()).toEqual([]);
  });
});

describe("Overrides matched on the request", () => {
  // Gives the same body as raw text and parsed, since text patterns are checked against the first
  // and object patterns against the second.
  const page = (skip: number) => ({
    rawBody: JSON.stringify({ take: 30, skip }),
    json: { take: 30, skip },
    query: {},
  });

  it("pick the override whose body or query fits; the one without conditions takes the rest", () => {
    const o = new Overrides();
    // The override without conditions must be set first: take() tries the newest first, so if set
    // last it would answer every FilterMovies request.
    o.set({ path: "/api/Movie/FilterMovies", status: 503 });
    o.set({ path: "/api/Movie/FilterMovies", whenBody: { skip: 30 }, status: 500 });
    o.set({ path: "/api/Movie/FilterMovies", whenBody: { skip: 60 }, body: [] });
    o.set({ path: "/api/User/GetComment", whenQuery: { movieId: "4" }, status: 404 });
    // Skip 0 fits neither page pattern and falls through to the 503. The skip 60 override has a
    // body but no status, so undefined is expected there. The last case has no parsed JSON, which
    // an object pattern can never match.
    const cases = [
      { facts: page(0), status: 503 },
      { facts: page(30), status: 500 },
      { facts: page(60), body: [] },
      { facts: { rawBody: "", query: {} }, status: 503 },
    ];
    for (const c of cases) {
      const found = o.take("POST", "/api/Movie/FilterMovies", c.facts);
      expect(found?.status, JSON.stringify(c.facts)).toBe(c.status);
      expect(found?.body).toEqual(c.body);
    }
    expect(
      o.take("GET", "/api/User/GetComment", { rawBody: "", query: { movieId: "4", chapterId: "0" } })?.status,
    ).toBe(404);
    // Query values are compared as whole texts, so "40" does not fit "4"; the extra chapterId
    // above did no harm.
    expect(o.take("GET", "/api/User/GetComment", { rawBody: "", query: { movieId: "40" } })).toBeUndefined();
    expect(o.list()).toHaveLength(4);
  });

  it("count uses of matching requests only, and replace only the same conditions", () => {
    const o = new Overrides();
    o.set({ path: "/a", whenBody: { skip: 30 }, status: 500, times: 1 });
    // A request that does not fit leaves the count at 1, so the next one can still use it up.
    expect(o.take("POST", "/a", page(0))).toBeUndefined();
    expect(o.take("POST", "/a", page(30))?.status).toBe(500);
    expect(o.take("POST", "/a", page(30))).toBeUndefined();
    o.set({ path: "/a", whenBody: { skip: 30 }, status: 500 });
    // Conditions are compared by their JSON text, so two separate but equal objects count as the
    // same slot.
    o.set({ path: "/a", whenBody: { skip: 30 }, status: 502 });
    expect(o.list().map((x) => x.status)).toEqual([502]);
  });

  // Objects may hold more keys than the pattern, at any depth, but lists must be equal as a whole.
  // A pattern value of 0 is not met by null, and a list never fits an object pattern.
  it.each([
    { pattern: { skip: 30 }, value: { take: 30, skip: 30 }, fits: true },
    { pattern: { skip: 30 }, value: { take: 30 }, fits: false },
    { pattern: { skip: 0 }, value: { skip: null }, fits: false },
    { pattern: { movieIdList: [7, 9] }, value: { movieIdList: [7, 9, 11] }, fits: false },
    { pattern: { filter: { genreId: 95 } }, value: { filter: { genreId: 95, take: 10 } }, fits: true },
    { pattern: { skip: 30 }, value: [{ skip: 30 }], fits: false },
    { pattern: { text: "" }, value: { text: "" }, fits: true },
  ])("body pattern $pattern fits $value: $fits", ({ pattern, value, fits }) => {
    expect(bodyMatches(pattern, value)).toBe(fits);
  });

  it("match a text pattern against the raw body", () => {
    const o = new Overrides();
    o.set({ path: "/a", whenBody: '{"id":"0"}', status: 500 });
    expect(o.take("POST", "/a", { rawBody: '{"id":"0"}', json: { id: "0" }, query: {} })?.status).toBe(500);
    // The parsed JSON is the same, but the space after the colon changes the raw text, which is
    // all that a text pattern looks at.
    expect(o.take("POST", "/a", { rawBody: '{"id": "0"}', json: { id: "0" }, query: {} })).toBeUndefined();
  });
});
