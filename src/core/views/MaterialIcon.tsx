import type { CSSProperties } from "react";
import { type ColorValue, cssColor } from "../theme/color";
import { drawnGlyphs, materialIconFontCodePoints, mirroredCodePoints } from "./materialIconGlyphs";
import "./MaterialIcon.css";

interface Props {
  /** The icon's code point in the app's icon set. */
  readonly codePoint: number;
  /** Logical pixels; 24 by default. */
  readonly size?: number;
  /** The icon colour; by default the surrounding `--icon-color`. */
  readonly color?: ColorValue;
  /** Read out instead of the glyph; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
}

/** A Material icon by code point: a glyph of the Material Icons font, or a drawn path where the font lacks it. */
export function MaterialIcon({ codePoint, size = 24, color, label, className }: Props) {
  const style: CSSProperties = { fontSize: size, width: size, height: size };
  if (color !== undefined) style.color = cssColor(color);
  const classes = ["material-icon"];
  if (mirroredCodePoints.has(codePoint)) classes.push("material-icon--mirrored");
  if (className) classes.push(className);
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  const path = drawnGlyphs.get(codePoint);
  if (path !== undefined) {
    return (
      <span className={classes.join(" ")} style={style} {...a11y} data-code-point={codePoint}>
        <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
          {path && <path d={path} />}
        </svg>
      </span>
    );
  }
  const glyph = String.fromCodePoint(materialIconFontCodePoints.get(codePoint) ?? codePoint);
  return (
    <span className={classes.join(" ")} style={style} {...a11y} data-code-point={codePoint}>
      {glyph}
    </span>
  );
}
