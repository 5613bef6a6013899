/*
 * Checks the theme from its numbers to the CSS that uses them. Colour conversion is tested on its
 * own, then the custom properties made from appTheme are compared with expected text. global.css
 * is read from disk as plain text and searched with regular expressions, so the tests tie its
 * property names and font paths to the theme without applying the stylesheet.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { appColorScheme } from "./appColorScheme";
import { appTheme } from "./appTheme";
import { argbToCss, withOpacity } from "./color";
import { applyThemeVariables, themeCssVariables } from "./themeCssVariables";

const here = dirname(fileURLToPath(import.meta.url));
const stylesheet = readFileSync(resolve(here, "global.css"), "utf8");

describe("argbToCss", () => {
  // Alpha 255 selects the hex form and anything lower gives rgba: 0x1f is 31, and 31 / 255 rounds
  // to 0.122.
  it.each([
    [0xff0b1830, "#0b1830"],
    [0xffd6b36a, "#d6b36a"],
    [0xff000000, "#000000"],
    [0x1fffffff, "rgba(255, 255, 255, 0.122)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("%s gives %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("withOpacity keeps the colour and replaces the alpha", () => {
    // 0.85 is stored as a whole byte, round(216.75) = 217, and 217 / 255 reads back as 0.851.
    expect(argbToCss(withOpacity(0xff292d32, 0.85))).toBe("rgba(41, 45, 50, 0.851)");
    expect(argbToCss(withOpacity(0x00292d32, 1))).toBe("#292d32");
  });
});

describe("appTheme", () => {
  const vars = themeCssVariables(appTheme);

  it("paints the canvas navy and gives plain text body medium 16 in VazirMatn-Var", () => {
    expect(vars["--color-canvas"]).toBe("#0b1830");
    expect(vars["--text-body-medium"]).toBe('400 16px "VazirMatn-Var", Tahoma, sans-serif');
    expect(appTheme.defaultTextStyle).toBe("bodyMedium");
    expect(stylesheet).toMatch(/body \{[^}]*font: var\(--text-body-medium\)/);
  });

  it("gives elevated buttons the primary gold with black content whatever the state", () => {
    expect(vars["--elevated-button-background"]).toBe(argbToCss(appColorScheme.primary));
    expect(vars["--elevated-button-foreground"]).toBe("#000000");
    // The first match is the whole rule with its selector list, the second only the declarations
    // between the braces.
    const stateRule = stylesheet.match(/\.elevated-button:hover,[^{]*\{([^}]*)\}/);
    expect(stateRule?.[0]).toContain(".elevated-button:disabled");
    expect(stateRule?.[1]).toContain("background: var(--elevated-button-background)");
  });

  it("draws text-field underlines 2 wide: grey, orange in error", () => {
    expect(vars["--field-underline-width"]).toBe("2px");
    expect(vars["--field-underline-color"]).toBe("#888888");
    expect(vars["--field-error-color"]).toBe("#ff9800");
  });

  it("uses in the stylesheet only custom properties that the theme defines", () => {
    // A misspelt property name in CSS fails silently in the browser, so it is caught here by name.
    const used = new Set([...stylesheet.matchAll(/var\((--[a-z0-9-]+)/g)].map((m) => m[1] as string));
    const missing = [...used].filter((name) => !(name in vars));
    expect(missing).toEqual([]);
  });

  it("refers to font files that exist", () => {
    const urls = [...stylesheet.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1] as string);
    // Without this check a pattern that matched nothing would let the loop below pass with no file
    // tested.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(existsSync(resolve(here, url)), url).toBe(true);
  });

  it("applyThemeVariables sets the properties on the element", () => {
    const element = document.createElement("div");
    applyThemeVariables(appTheme, element);
    expect(element.style.getPropertyValue("--color-primary")).toBe("#d6b36a");
    expect(element.style.getPropertyValue("--snack-bar-background")).toBe("#333333");
  });
});
