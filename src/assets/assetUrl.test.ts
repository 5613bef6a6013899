/*
 * Checks the asset lookup from both sides: known names resolve and unknown ones do not, and the
 * names quoted in the source files all have a file behind them.
 */
import { assetNames, assetUrl } from "./assetUrl";

describe("assetUrl", () => {
  it.each([
    "assets/icons/homeLight.svg",
    "assets/icons/home_active.svg",
    "assets/icons/searchLight.svg",
    "assets/icons/search_active.svg",
    "assets/images/logo_Tarvessa.png",
    "assets/images/Offline Page.jpg",
  ])("ships %s", (name) => {
    expect(assetUrl(name)).toBeTruthy();
  });

  it("knows nothing of a name that is not shipped", () => {
    expect(assetUrl("assets/icons/missing.svg")).toBeUndefined();
    // Lacks the assets/ prefix that is part of every key.
    expect(assetUrl("icons/home.svg")).toBeUndefined();
  });

  it("lists only icons and images", () => {
    expect(assetNames().every((n) => /^assets\/(icons|images)\/[^/]+$/.test(n))).toBe(true);
  });
});

describe("asset names in the sources", () => {
  it("every quoted asset name is shipped", async () => {
    const { readdirSync, readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    // The parent of this folder, so the walk covers the whole source tree.
    const root = join(import.meta.dirname, "..");
    const names = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // The $ is excluded from the name, so a template with an inserted part is passed over:
          // its full name is not known from the text.
          for (const m of readFileSync(path, "utf8").matchAll(
            /["'`](assets\/(?:icons|images)\/[^"'`$]+)["'`]/g,
          )) {
            names.add(m[1] as string);
          }
        }
      }
    };
    walk(root);
    // Comparing with an empty list makes a failure print the missing names.
    expect([...names].filter((n) => !assetUrl(n))).toEqual([]);
  });
});
