// @vitest-environment node
import { describe, expect, it } from "vitest";
import { packageOf } from "./chunkPackages";

// Nesting and path style decide these cases: "/w/node_modules/a/node_modules/b/index.js" belongs
// to "b" because the last node_modules counts, and backslashes and a leading null character are
// normalised before the search. A path outside node_modules gives undefined.
describe("packageOf", () => {
  it.each([
    { id: "/work/main/node_modules/hls.js/dist/hls.mjs", name: "hls.js" },
    { id: "/work/main/node_modules/@capacitor/core/dist/index.js", name: "@capacitor/core" },
    { id: "/w/node_modules/a/node_modules/b/index.js", name: "b" },
    { id: "C:\\w\\node_modules\\react-dom\\cjs\\x.js", name: "react-dom" },
    { id: "\0/w/node_modules/react/index.js?commonjs-proxy", name: "react" },
    { id: "/work/main/src/app/main.tsx", name: undefined },
  ])("$id is in $name", ({ id, name }) => {
    expect(packageOf(id)).toBe(name);
  });
});
