/*
 * Flattens the typed theme into a map of CSS custom property names and text values, then writes
 * that map onto an element. Colours go through argbToCss, lengths gain "px" and weights stay
 * without a unit. Building the map touches no DOM, so it can be inspected without an element.
 * Stylesheets refer to these names as strings, so renaming a theme role or text style also renames
 * its property and the stylesheet must follow.
 */
import type { AppColorScheme } from "./appColorScheme";
import type { AppTextStyleName } from "./appTextTheme";
import type { AppTheme } from "./appTheme";
import { argbToCss } from "./color";

/**
 * Puts a dash before each capital and lowers it: "onSurfaceVariant" becomes "on-surface-variant".
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * `brightness` is left out because it is not a colour. The type rejects unknown names but does not
 * notice a missing one.
 */
const colorRoles: readonly Exclude<keyof AppColorScheme, "brightness">[] = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "error",
  "onError",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "onSurfaceVariant",
  "outline",
];

/**
 * The theme as CSS custom properties, so stylesheets read the typed theme instead of repeating its values:
 * `--color-<role>` for the scheme, `--text-<style>` (a `font` shorthand) with `-size` and `-weight`,
 * and one property per component look.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of colorRoles) vars[`--color-${kebab(role)}`] = argbToCss(theme.colorScheme[role]);
  const family = `"${theme.fontFamily}", Tahoma, sans-serif`;
  vars["--font-family"] = family;
  // Object.entries types its keys as plain strings; the cast restores the style names.
  for (const [name, style] of Object.entries(theme.textTheme) as [
    AppTextStyleName,
    AppTheme["textTheme"][AppTextStyleName],
  ][]) {
    const key = `--text-${kebab(name)}`;
    // The `font` shorthand needs the weight before the size and the family last: headlineLarge
    // gives 700, then 30px, then the family list.
    vars[key] = `${style.fontWeight} ${style.fontSize}px ${family}`;
    vars[`${key}-size`] = `${style.fontSize}px`;
    vars[`${key}-weight`] = String(style.fontWeight);
  }
  vars["--color-canvas"] = argbToCss(theme.canvasColor);
  vars["--color-scaffold"] = argbToCss(theme.scaffoldBackgroundColor);
  vars["--color-focus"] = argbToCss(theme.focusColor);
  vars["--color-highlight"] = argbToCss(theme.highlightColor);
  vars["--icon-color"] = argbToCss(theme.iconColor);
  vars["--app-bar-background"] = argbToCss(theme.appBar.backgroundColor);
  vars["--bottom-bar-background"] = argbToCss(theme.bottomNavigationBar.backgroundColor);
  vars["--elevated-button-background"] = argbToCss(theme.elevatedButton.backgroundColor);
  vars["--elevated-button-foreground"] = argbToCss(theme.elevatedButton.foregroundColor);
  vars["--elevated-button-radius"] = `${theme.elevatedButton.borderRadius}px`;
  vars["--snack-bar-background"] = argbToCss(theme.snackBar.backgroundColor);
  vars["--snack-bar-foreground"] = argbToCss(theme.snackBar.contentColor);
  vars["--field-label-weight"] = String(theme.inputDecoration.labelFontWeight);
  vars["--field-underline-width"] = `${theme.inputDecoration.underlineWidth}px`;
  vars["--field-underline-color"] = argbToCss(theme.inputDecoration.underlineColor);
  vars["--field-error-color"] = argbToCss(theme.inputDecoration.errorUnderlineColor);
  return vars;
}

/** Puts the theme's custom properties on the element (the document's root by default). */
export function applyThemeVariables(theme: AppTheme, element: HTMLElement = document.documentElement): void {
  // Custom properties have to go through setProperty. Applying a theme again overwrites the
  // earlier values under the same names.
  for (const [name, value] of Object.entries(themeCssVariables(theme)))
    element.style.setProperty(name, value);
}
