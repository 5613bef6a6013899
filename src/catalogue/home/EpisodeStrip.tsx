/*
 * Draws a series' episodes as a row of picture buttons, each opening the film detail route with
 * that episode's ids. The untyped banner value is turned into a heading and card contents once, at
 * the top, and the components below work only with that result. Each picture tracks its own
 * loading state, so one failed image leaves the other cards untouched.
 */
import { useState } from "react";
import { appNavigator } from "../../core/routing/navigator";
import { focusRingOverClass } from "../../core/tv/focusOutline";
import { Spinner } from "../../core/views/LoadingBox";
import { MaterialIcon } from "../../core/views/MaterialIcon";
import { type EpisodeCardContent, episodeStripOf } from "./serialBanner";
import "./EpisodeStrip.css";

/** A series' episodes under its heading; a tap opens the episode's detail over the whole app. */
export function EpisodeStrip({ serialBanner }: { readonly serialBanner: unknown }) {
  const { heading, episodes } = episodeStripOf(serialBanner);
  return (
    <section className="episode-strip" aria-label={heading}>
      <h2 className="episode-strip__heading">{heading}</h2>
      <div className="episode-strip__list">
        {episodes.map((episode, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: episodes may share an id or have none
          <EpisodeCard key={i} episode={episode} />
        ))}
      </div>
    </section>
  );
}

function EpisodeCard({ episode }: { readonly episode: EpisodeCardContent }) {
  const open = () =>
    void appNavigator.push("/filmDetail", {
      movieId: episode.movieId,
      chapterId: episode.chapterId,
      chapter: null,
    });
  // The visible label lies outside the button, so the button carries it as its accessible name. An
  // empty label becomes undefined, which leaves the attribute out.
  return (
    <div className="episode-card">
      <button
        type="button"
        className={`episode-card__picture ${focusRingOverClass}`}
        onClick={open}
        aria-label={episode.label || undefined}
      >
        <EpisodePicture key={episode.picture} url={episode.picture} />
        <span className="episode-card__shade" />
      </button>
      {episode.label !== "" && <span className="episode-card__label">{episode.label}</span>}
    </div>
  );
}

/**
 * The state belongs to one url: the card keys this component by the picture, so a new url remounts
 * it at "loading" instead of keeping an earlier "failed".
 */
function EpisodePicture({ url }: { readonly url: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (url === "") return <PictureNotice codePoint={0xe332} text="عکس موجود نیست" />;
  // The image is mounted beside the spinner while loading, since its own load and error events end
  // that state. After a failure it is replaced by the notice and is not requested again until a
  // remount.
  return (
    <>
      {state === "loading" && (
        <span className="episode-card__spinner">
          <Spinner />
        </span>
      )}
      {state === "failed" ? (
        <PictureNotice codePoint={0xe110} text="خطا در بارگذاری عکس" />
      ) : (
        <img
          className="episode-card__image"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          data-loaded={state === "loaded" ? "" : undefined}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
    </>
  );
}

function PictureNotice({ codePoint, text }: { readonly codePoint: number; readonly text: string }) {
  return (
    <span className="episode-card__notice">
      <MaterialIcon codePoint={codePoint} size={40} color="rgba(255, 255, 255, 0.54)" />
      <span>{text}</span>
    </span>
  );
}
