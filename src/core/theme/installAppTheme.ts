import { type AppTheme, appTheme } from "./appTheme";
import { applyThemeVariables } from "./themeCssVariables";
import "./global.css";

/** Installs the theme for the whole document: its custom properties on the root element and the global stylesheet. */
export function installAppTheme(theme: AppTheme = appTheme): void {
  applyThemeVariables(theme, document.documentElement);
}
