import type { CSSProperties } from "react";
import type { AppTheme } from "../../core/theme/appTheme";
import { argbToCss } from "../../core/theme/color";

/** The theme's 12 px style at weight 300, grey on a light theme and white at 70 % on a dark one; none without such a style. */
export function pageSubtitleStyle(theme: AppTheme): CSSProperties | undefined {
  const style = Object.values(theme.textTheme).find((s) => s.fontSize === 12);
  if (style === undefined) return undefined;
  const isLight = (theme.brightness as string) === "light";
  return {
    fontFamily: `"${style.fontFamily}", Tahoma, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: 300,
    color: isLight ? argbToCss(0xffbfbfbf) : argbToCss(0xb3ffffff),
  };
}
