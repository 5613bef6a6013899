/*
 * Checks how `resolveImageUrl` joins a base and a path, and that the joined result still goes
 * through the scheme check. Each case runs with a known media base in the app settings, which the
 * function reads at call time when the given base is missing or does not start with "http".
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setAppSettingsForTests } from "../network/settings";
import { resolveImageUrl } from "./resolveImageUrl";

/**
 * Has no trailing slash, because the function puts the path, already given its leading "/",
 * straight after it.
 */
const media = "https://media.example.test/files";

beforeEach(() => setAppSettingsForTests({ mediaBaseUrl: media }));
afterEach(() => setAppSettingsForTests());

describe("resolveImageUrl", () => {
  // "httpx:" passes the "http" prefix test and joins to "httpx:/a.png", which only the later
  // scheme check turns into "". The script base fails the prefix test, so the media base replaces
  // it.
  it.each([
    [
      "base with a trailing slash",
      "https://cdn.example.test/",
      "img/1.jpg",
      "https://cdn.example.test/img/1.jpg",
    ],
    [
      "path with a leading slash",
      "https://cdn.example.test/",
      "/img/1.jpg",
      "https://cdn.example.test/img/1.jpg",
    ],
    [
      "base without a trailing slash",
      "http://cdn.example.test",
      "img/1.jpg",
      "http://cdn.example.test/img/1.jpg",
    ],
    [
      "only one trailing slash removed",
      "https://cdn.example.test//",
      "img/1.jpg",
      "https://cdn.example.test//img/1.jpg",
    ],
    ["base that is not a web address", "cdn.example.test/", "img/1.jpg", `${media}/img/1.jpg`],
    ["no base", undefined, "/img/1.jpg", `${media}/img/1.jpg`],
    ["null base", null, "img/1.jpg", `${media}/img/1.jpg`],
    ["empty base", "", "img/1.jpg", `${media}/img/1.jpg`],
    [
      "path that is an address",
      "https://cdn.example.test/",
      "https://other.test/a.png",
      "https://other.test/a.png",
    ],
    ["path starting with http only", "https://cdn.example.test", "httpdocs/a.png", "httpdocs/a.png"],
    ["empty path", "https://cdn.example.test/", "", ""],
    ["no path", "https://cdn.example.test/", undefined, ""],
    ["null path", null, null, ""],
    [
      "script path after a base",
      "https://cdn.example.test/",
      "javascript:x",
      "https://cdn.example.test/javascript:x",
    ],
    ["script base", "javascript:alert(1)//", "a.png", `${media}/a.png`],
    ["path of another scheme starting with http", null, "httpx:alert(1)", ""],
    ["base of another scheme starting with http", "httpx:", "a.png", ""],
  ])("%s", (_name, base, path, expected) => {
    expect(resolveImageUrl(base, path)).toBe(expected);
  });
});
