export { type AppColorScheme, appColorScheme } from "./appColorScheme";
export {
  type AppTextStyle,
  type AppTextStyleName,
  type AppTextTheme,
  appFontFamily,
  appTextTheme,
  defaultTextStyleName,
} from "./appTextTheme";
export { type AppTheme, appTheme } from "./appTheme";
export { type Argb, argbToCss, type ColorValue, cssColor, withOpacity } from "./color";
export { installAppTheme } from "./installAppTheme";
export { applyThemeVariables, themeCssVariables } from "./themeCssVariables";
