import type { JsonObject } from "./json";
import type { Watchable } from "./lookup";
import type { Catalogue } from "./types";

/** The sample videos under the video base. */
export const VIDEOS = {
  hls: "hls/stream.m3u8",
  films: ["film-a.mp4", "film-b.mp4", "film-c.mp4"],
  ads: [
    { file: "ad-5s.mp4", time: 3 },
    { file: "ad-8s.mp4", time: 5 },
    { file: "ad-12s.mp4", time: null },
  ],
} as const;

/** Film 1 and every episode of series 201 stream as HLS; the rest as one of the three MP4 files. */
export function streamUrl(cat: Catalogue, w: Watchable): string {
  const id = w.episode?.id ?? w.title.id;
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
