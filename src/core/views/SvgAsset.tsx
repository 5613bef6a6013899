import type { CSSProperties } from "react";
import { assetUrl } from "../../assets/assetUrl";
import { type ColorValue, cssColor } from "../theme/color";
import "./SvgAsset.css";

interface Props {
  /** The icon's name, such as "assets/icons/homeLight.svg". */
  readonly path: string;
  /** Logical pixels; 24 each by default. */
  readonly width?: number;
  readonly height?: number;
  /** Paints the icon's shape in this colour; without it the icon keeps its own colours. */
  readonly color?: ColorValue;
  /** Read out instead of the icon; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An icon from "assets/icons/", fitted and centred in its box; a colour tints its shape (a CSS mask). */
export function SvgAsset({ path, width = 24, height = 24, color, label, className, style }: Props) {
  const url = assetUrl(path);
  const classes = className ? `svg-asset ${className}` : "svg-asset";
  const box: CSSProperties = { width, height, ...style };
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  if (!url) return <span className={classes} style={box} {...a11y} data-asset={path} />;
  if (color === undefined) {
    return (
      <img className={classes} src={url} alt={label ?? ""} style={box} data-asset={path} draggable={false} />
    );
  }
  const mask = `url("${url}")`;
  return (
    <span
      className={`${classes} svg-asset--tinted`}
      style={{ ...box, backgroundColor: cssColor(color), maskImage: mask, WebkitMaskImage: mask }}
      {...a11y}
      data-asset={path}
    />
  );
}
