import type { JsonObject } from "./json";
import type { Watchable } from "./lookup";
import type { Catalogue } from "./types";

/** The sample videos under the video base. */
export const VIDEOS = {
  hls: "hls/stream.m3u8",
  /** The long title (3 min 20 s), as MP4 and as HLS. */
  long: { mp4: "film-long.mp4", hls: "long/stream.m3u8" },
  films: ["film-a.mp4", "film-b.mp4", "film-c.mp4"],
  ads: [
    { file: "ad-5s.mp4", time: 3 },
    { file: "ad-8s.mp4", time: 5 },
    { file: "ad-12s.mp4", time: null },
  ],
} as const;

/** Films that stream the long title: 3 as MP4 and 6 as HLS (both without adverts). */
export const LONG_MP4_FILM = 3;
export const LONG_HLS_FILM = 6;

/**
 * Film 1 and every episode of series 201 stream as HLS; films 3 and 6 the long title (MP4, HLS); the
 * rest one of the three short MP4 files.
 */
export function streamUrl(cat: Catalogue, w: Watchable): string {
  const id = w.episode?.id ?? w.title.id;
  if (!w.episode && w.title.id === LONG_MP4_FILM) return `${cat.videoBase}/${VIDEOS.long.mp4}`;
  if (!w.episode && w.title.id === LONG_HLS_FILM) return `${cat.videoBase}/${VIDEOS.long.hls}`;
  const hls = w.title.id === 1 || w.title.id === 201;
  return `${cat.videoBase}/${hls ? VIDEOS.hls : VIDEOS.films[id % 3]}`;
}

/**
 * Adverts before a title: films whose id leaves 0 after division by 3 have none, 1 one advert
 * (5 s, skippable after 3 s), 2 two adverts (8 s skippable after 5 s, then 12 s without "time").
 * Episodes of series 201 get the two-advert list, other episodes the single advert.
 */
export function advertsFor(cat: Catalogue, w: Watchable): JsonObject[] {
  const [first, second, third] = VIDEOS.ads;
  const ad = (n: number, a: { file: string; time: number | null }): JsonObject => {
    const item: JsonObject = { id: n, title: `آگهی ${n}`, url: `${cat.videoBase}/${a.file}` };
    if (a.time !== null) item.time = a.time;
    return item;
  };
  const kind = w.episode ? (w.title.id === 201 ? 2 : 1) : w.title.id % 3;
  if (kind === 1) return [ad(1, first)];
  if (kind === 2) return [ad(2, second), ad(3, third)];
  return [];
}
