/*
 * Builds the single frozen theme object from the colour scheme and the text styles. The scheme
 * supplies the role-based colours, while some component looks are fixed numbers set here. The
 * result is created once at import; themeCssVariables then turns it into CSS custom properties,
 * which is how the values reach stylesheets.
 */
import { type AppColorScheme, appColorScheme } from "./appColorScheme";
import { type AppTextTheme, appFontFamily, appTextTheme, defaultTextStyleName } from "./appTextTheme";
import { type Argb, withOpacity } from "./color";

/**
 * A field added here reaches stylesheets only once themeCssVariables writes it out; `elevation`,
 * `type`, `behavior` and `filled`, for example, have no custom property.
 */
export interface AppTheme {
  readonly useMaterial3: true;
  readonly brightness: "dark";
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly fontFamily: string;
  readonly defaultTextStyle: keyof AppTextTheme;
  /** Canvas and page background. */
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly focusColor: Argb;
  readonly highlightColor: Argb;
  /** Icons take this colour unless a view sets one. */
  readonly iconColor: Argb;
  readonly appBar: { readonly backgroundColor: Argb; readonly elevation: 0 };
  readonly bottomNavigationBar: {
    readonly backgroundColor: Argb;
    readonly elevation: 0;
    readonly type: "fixed";
    readonly labelFontFamily: string;
  };
  /** The same colours whatever the state (enabled, disabled, hovered, pressed, focused). */
  readonly elevatedButton: {
    readonly backgroundColor: Argb;
    readonly foregroundColor: Argb;
    readonly borderRadius: number;
  };
  readonly snackBar: {
    readonly backgroundColor: Argb;
    readonly contentColor: Argb;
    readonly behavior: "floating";
  };
  readonly inputDecoration: {
    readonly labelFontWeight: number;
    readonly underlineWidth: number;
    readonly underlineColor: Argb;
    readonly errorUnderlineColor: Argb;
    readonly floatingLabel: "auto";
    readonly filled: false;
    readonly dense: false;
  };
}

/**
 * Canvas, scaffold, focus, snack bar and input colours do not come from `scheme`, so changing the
 * scheme's background leaves the canvas as it is. Object.freeze is shallow, which is why each
 * nested object is frozen too. The bottom bar's 0.65 opacity becomes alpha round(165.75) = 166,
 * about 0.651 in CSS.
 */
function buildTheme(scheme: AppColorScheme): AppTheme {
  return Object.freeze({
    useMaterial3: true,
    brightness: scheme.brightness,
    colorScheme: scheme,
    textTheme: appTextTheme,
    fontFamily: appFontFamily,
    defaultTextStyle: defaultTextStyleName,
    canvasColor: 0xff0b1830,
    scaffoldBackgroundColor: 0xff0b1830,
    focusColor: 0x1fffffff,
    highlightColor: 0x00000000,
    iconColor: scheme.onPrimary,
    appBar: Object.freeze({ backgroundColor: withOpacity(scheme.surface, 0.85), elevation: 0 }),
    bottomNavigationBar: Object.freeze({
      backgroundColor: withOpacity(scheme.surface, 0.65),
      elevation: 0,
      type: "fixed",
      labelFontFamily: appFontFamily,
    }),
    elevatedButton: Object.freeze({
      backgroundColor: scheme.primary,
      foregroundColor: 0xff000000,
      borderRadius: 5,
    }),
    snackBar: Object.freeze({ backgroundColor: 0xff333333, contentColor: 0xffffffff, behavior: "floating" }),
    inputDecoration: Object.freeze({
      labelFontWeight: 700,
      underlineWidth: 2,
      underlineColor: 0xff888888,
      errorUnderlineColor: 0xffff9800,
      floatingLabel: "auto",
      filled: false,
      dense: false,
    }),
  } as const);
}

/** The app's one theme: dark Material 3, gold on deep navy, every text in "VazirMatn-Var". */
export const appTheme: AppTheme = buildTheme(appColorScheme);
