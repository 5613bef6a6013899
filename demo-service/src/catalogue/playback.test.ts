// @vitest-environment node
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildCatalogue } from "./buildCatalogue";
import { findWatchable } from "./lookup";
import { advertsFor, LONG_HLS_FILM, LONG_MP4_FILM, streamUrl, VIDEOS } from "./playback";

const videos = fileURLToPath(new URL("../../media/videos/", import.meta.url));
/**
 * The fixed clock keeps the built catalogue from depending on the day of the run. The origin only
 * ends up in address strings, as the durations come from files on disk.
 */
const cat = buildCatalogue({ origin: "http://127.0.0.1:9999", now: Date.UTC(2025, 0, 1) });

/** The duration an MP4 declares in its movie header ("mvhd"), in seconds. */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(file);
  const at = bytes.indexOf("mvhd");
  if (at < 0) throw new Error(`${file} has no movie header`);
  const version = bytes[at + 4];
  // Version 1 stores 64-bit dates and duration, version 0 32-bit ones, so the timescale lies 24 or
  // 16 bytes after the start of "mvhd", with the duration right behind it. Duration divided by
  // timescale gives seconds.
  return version === 1
    ? Number(bytes.readBigUInt64BE(at + 4 + 4 + 16 + 4)) / bytes.readUInt32BE(at + 4 + 4 + 16)
    : bytes.readUInt32BE(at + 4 + 4 + 8 + 4) / bytes.readUInt32BE(at + 4 + 4 + 8);
}

/**
 * Adds up the segment lengths; a playlist without segments gives 0 and fails the three-minute
 * check.
 */
const playlistSeconds = (file: string) =>
  [...readFileSync(file, "utf8").matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, m) => sum + Number(m[1]), 0);

describe("the long title", () => {
  it.each([
    { film: LONG_MP4_FILM, file: VIDEOS.long.mp4, seconds: () => mp4Seconds(`${videos}${VIDEOS.long.mp4}`) },
    {
      film: LONG_HLS_FILM,
      file: VIDEOS.long.hls,
      seconds: () => playlistSeconds(`${videos}${VIDEOS.long.hls}`),
    },
  ])(
    "film $film streams $file, which lasts at least three minutes, with no advert",
    ({ film, file, seconds }) => {
      const title = findWatchable(cat, film, 0);
      if (!title) throw new Error(`film ${film} is missing`);
      expect(streamUrl(cat, title)).toBe(`${cat.videoBase}/${file}`);
      expect(advertsFor(cat, title)).toEqual([]);
      expect(seconds()).toBeGreaterThanOrEqual(180);
    },
  );

  it("leaves the other titles on the short samples", () => {
    const links = [1, 2, 4, 5, 7].map((id) => {
      const title = findWatchable(cat, id, 0);
      return title ? streamUrl(cat, title).replace(`${cat.videoBase}/`, "") : "";
    });
    // Film 1 is HLS; the others follow id % 3, where 2 and 5 leave 2 (film-c) and 4 and 7 leave 1
    // (film-b). Ids 3 and 6 are left out because they stream the long title.
    expect(links).toEqual(["hls/stream.m3u8", "film-c.mp4", "film-b.mp4", "film-c.mp4", "film-b.mp4"]);
    // With 0 decimal places the duration may differ from 24 by less than half a second.
    expect(mp4Seconds(`${videos}film-a.mp4`)).toBeCloseTo(24, 0);
  });
});
