import { type CSSProperties, useState } from "react";
import type { CardSize } from "./MovieCardType";
import "./ClippedNetworkImage.css";

/** How a picture fills its box; "fitWidth" spans the width and keeps its proportions, centred top to bottom. */
export type ImageFit = "fill" | "cover" | "fitWidth";

interface Props {
  readonly url: string;
  readonly size: CardSize;
  readonly radius: number;
  readonly fit: ImageFit;
}

/**
 * A network picture in a box of `size` with rounded corners. An empty address shows the bare box; while the
 * picture loads and when it fails, a plain placeholder of the same size and corners shows.
 */
export function ClippedNetworkImage({ url, size, radius, fit }: Props) {
  const box: CSSProperties = {
    width: size.width,
    height: size.height,
    aspectRatio: `${size.width} / ${size.height}`,
    borderRadius: radius,
  };
  return (
    <div className="clipped-image" style={box}>
      {/* Keyed by the address, so a new address starts again from the placeholder. */}
      {url !== "" && <LoadingPicture key={url} url={url} fit={fit} />}
    </div>
  );
}

function LoadingPicture({ url, fit }: { url: string; fit: ImageFit }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <>
      {state !== "loaded" && <div className="clipped-image__placeholder" data-state={state} />}
      {state !== "failed" && (
        <img
          className={
            fit === "fitWidth"
              ? "clipped-image__picture clipped-image__picture--fit-width"
              : "clipped-image__picture"
          }
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={fit === "fitWidth" ? undefined : { objectFit: fit }}
          data-loaded={state === "loaded" ? "" : undefined}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
    </>
  );
}
