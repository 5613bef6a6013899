/*
 * Pins down the two pure steps between a router location and the drawn pages: which history
 * entries stay on the stack, and which page instances are kept, created or left fading. Small
 * builders make entries and pages whose key doubles as their path, so each expectation reads as a
 * list of keys from bottom to top.
 */
import type { Location } from "react-router";
import { describe, expect, it } from "vitest";
import type { PageKind } from "./pageRoute";
import { nextStack, type ShownPage, type StackEntry, type StackPage, withLeaving } from "./stackModel";

const location = (key: string, depth: number): Location => ({
  pathname: `/${key}`,
  search: "",
  hash: "",
  state: { depth },
  key,
});
const entry = (key: string, depth: number): StackEntry => ({
  key,
  location: location(key, depth),
  depth,
  arrival: "PUSH",
});
const keysOf = (stack: readonly StackEntry[]) => stack.map((e) => e.key);

describe("nextStack", () => {
  const stack = [entry("a", 0), entry("b", 1), entry("c", 2)];

  it.each([
    ["a push goes on top", location("d", 3), ["a", "b", "c", "d"]],
    ["back to an entry on the stack drops what lay above it", location("a", 0), ["a"]],
    ["a go starts afresh", location("e", 0), ["e"]],
    [
      "an entry the browser's forward reaches is rebuilt over the entries under it",
      location("f", 2),
      ["a", "b", "f"],
    ],
  ])("%s", (_case, reached, keys) => {
    // Every case passes "PUSH", since the arrival is only recorded on a new entry; key and depth
    // decide the result. For f at depth 2, a (0) and b (1) lie below it and stay, while c (2) does
    // not.
    expect(keysOf(nextStack(stack, reached, "PUSH"))).toEqual(keys);
  });

  it("is the same stack when the router stays on its top entry", () => {
    // Identity matters here, not just equal content: the navigator takes the same array as no
    // change and neither raises its version nor publishes.
    expect(nextStack(stack, location("c", 2), "POP")).toBe(stack);
  });
});

const page = (key: string, kind: PageKind = "plain"): StackPage => ({
  key,
  route: { kind, build: () => null },
  location: location(key, 0),
  extra: undefined,
  inShell: false,
  arrival: "PUSH",
});
const shown = (pages: ShownPage[]) => pages.map((p) => `${p.key}${p.leaving ? " (leaving)" : ""}`);

describe("withLeaving", () => {
  it("keeps the instance of a page that stays, and a fade page that left fades out where it was", () => {
    const before = withLeaving([], [page("home", "fade"), page("detail"), page("player")]);
    // Nothing lay under home, so it goes back in at index 0, before player. Detail also left, but
    // its kind is not fade.
    const after = withLeaving(before, [page("player")]);
    expect(shown(after)).toEqual(["home (leaving)", "player"]);
    expect(after.find((p) => p.key === "player")?.id).toBe(before[2]?.id);
    // A plain or default page goes at once.
    expect(after.some((p) => p.key === "detail")).toBe(false);
  });

  it("puts a leaving page right above the page that was under it", () => {
    const before = withLeaving([], [page("search"), page("home", "fade")]);
    // Home was at index 1 above search, which is still at index 0 of the result, so home is
    // inserted at 1 and login moves up to 2.
    expect(shown(withLeaving(before, [page("search"), page("login")]))).toEqual([
      "search",
      "home (leaving)",
      "login",
    ]);
  });

  it("a page that comes back while its old instance fades out is a new page, not the fading one", () => {
    const splash = withLeaving([], [page("splash", "fade")]);
    const fading = withLeaving(splash, [page("noInternet")]);
    // Both splash pages share a key, but ids are carried over only from pages that are not
    // leaving, so the returning one gets a fresh id.
    const again = withLeaving(fading, [page("splash", "fade")]);
    const [old, fresh] = [again.find((p) => p.leaving), again.find((p) => !p.leaving)];
    expect(old?.id).toBe(splash[0]?.id);
    expect(fresh?.key).toBe("splash");
    expect(fresh?.id).not.toBe(old?.id);
  });
});
