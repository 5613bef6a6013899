/*
 * Holds the one palette that the theme is built from, as a typed table and its frozen value. Each
 * colour is a number with alpha in the top byte, so 0xffd6b36a is opaque and becomes "#d6b36a" in
 * CSS; without the leading ff it would be fully transparent.
 */
import type { Argb } from "./color";

/** The colour roles of the app's one (dark) scheme. */
export interface AppColorScheme {
  readonly brightness: "dark";
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  // Derived roles: Material's dark defaults, used by icon buttons, dividers and disabled text.
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
}

/**
 * A new role must also be added to `colorRoles` in themeCssVariables, or stylesheets get no
 * property for it.
 */
export const appColorScheme: AppColorScheme = Object.freeze({
  brightness: "dark",
  primary: 0xffd6b36a,
  onPrimary: 0xff000000,
  primaryContainer: 0xffead29b,
  secondary: 0xff968045,
  onSecondary: 0xff000000,
  secondaryContainer: 0xffead29b,
  tertiary: 0xffead29b,
  onTertiary: 0xff000000,
  tertiaryContainer: 0xffd6b36a,
  error: 0xfff44336,
  onError: 0xffffffff,
  background: 0xff0b1830,
  onBackground: 0xffead29b,
  surface: 0xff292d32,
  onSurface: 0xffead29b,
  onSurfaceVariant: 0xffcac4d0,
  outline: 0xff938f99,
});
