import { isHlsAddress } from "../player/engine/hlsSupport";

/** How long a warmed video waits for the player to take it before it is let go. */
export const warmVideoKeepMs = 30_000;

interface Warm {
  readonly video: HTMLVideoElement;
  readonly timer: ReturnType<typeof setTimeout>;
}

const warmed = new Map<string, Warm>();

/** A video element as the player draws it. */
export function createPlayerVideoElement(): HTMLVideoElement {
  const video = document.createElement("video");
  video.playsInline = true;
  video.preload = "auto";
  video.controls = false;
  return video;
}

function letGo(video: HTMLVideoElement): void {
  video.removeAttribute("src");
  video.load();
}

/**
 * Starts loading the first advert the moment its address is known, while the title's address and position
 * are still being asked for and the player's page is on its way; the player takes the element over when it
 * opens the same address. An HLS address is left to the player (it needs hls.js on the element).
 */
export function warmAdvertVideo(url: string | undefined): void {
  if (!url || isHlsAddress(url) || warmed.has(url) || typeof document === "undefined") return;
  const video = createPlayerVideoElement();
  video.src = url;
  const timer = setTimeout(() => {
    if (warmed.get(url)?.video !== video) return;
    warmed.delete(url);
    letGo(video);
  }, warmVideoKeepMs);
  warmed.set(url, { video, timer });
}

/** Stops the element warmed for `url` and lets it go, unless the player has taken it. */
export function letGoWarmVideo(url: string): void {
  const warm = warmed.get(url);
  if (!warm) return;
  warmed.delete(url);
  clearTimeout(warm.timer);
  letGo(warm.video);
}

/** The element warmed for `url`, once; undefined when none is (or it failed to load). */
export function takeWarmVideo(url: string): HTMLVideoElement | undefined {
  const warm = warmed.get(url);
  if (!warm) return undefined;
  warmed.delete(url);
  clearTimeout(warm.timer);
  if (warm.video.error) {
    letGo(warm.video);
    return undefined;
  }
  return warm.video;
}
