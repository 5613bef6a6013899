/** The font every text style uses: the Vazirmatn variable font shipped with the app. */
export const appFontFamily = "VazirMatn-Var";

export interface AppTextStyle {
  readonly fontFamily: string;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
}

export type AppTextStyleName =
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

export type AppTextTheme = Readonly<Record<AppTextStyleName, AppTextStyle>>;

function style(fontSize: number, fontWeight: number): AppTextStyle {
  return Object.freeze({ fontFamily: appFontFamily, fontSize, fontWeight });
}

export const appTextTheme: AppTextTheme = Object.freeze({
  headlineLarge: style(30, 700),
  headlineMedium: style(20, 700),
  headlineSmall: style(18, 700),
  titleLarge: style(16, 700),
  titleMedium: style(14, 600),
  titleSmall: style(14, 500),
  bodyLarge: style(16, 600),
  bodyMedium: style(16, 400),
  bodySmall: style(14, 400),
  labelLarge: style(14, 400),
  labelMedium: style(12, 400),
  labelSmall: style(10, 400),
});

/** Text that sets no style of its own. */
export const defaultTextStyleName: AppTextStyleName = "bodyMedium";
