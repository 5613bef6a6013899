import type { CSSProperties } from "react";
import { assetUrl } from "../../assets/assetUrl";

interface Props {
  /** The picture's name, such as "assets/images/Offline Page.jpg". */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** How the picture fills its box; "contain" (whole, centred) by default. */
  readonly fit?: CSSProperties["objectFit"];
  /** Read out instead of the picture; without it the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A picture from "assets/images/", centred and not repeated. */
export function ImageAsset({ path, width, height, fit = "contain", alt = "", className, style }: Props) {
  return (
    <img
      className={className}
      src={assetUrl(path)}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: fit, objectPosition: "center", ...style }}
      data-asset={path}
      decoding="async"
      draggable={false}
    />
  );
}
