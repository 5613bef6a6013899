import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openDetail } from "./film-detail-helpers";
import type { Demo, DemoUser } from "./support/harness";

export const setTimePath = "api/Player/SetTime";
// Demo films: 2 plays two adverts (8 s with "time" 5, then 12 s without), then a short MP4; 1 one advert
// (5 s, "time" 3), then a short HLS stream; 3 and 6 no advert, then the long title (3 min 20 s) as MP4 and HLS.
export const withTwoAdverts = 2;
export const withHlsAfterAdvert = 1;
export const withoutAdverts = 3;
export const longHls = 6;

export interface VideoState {
  /** The path of the source address; a Media Source stream (hls.js) gives "blob:". */
  readonly src: string;
  readonly time: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly rate: number;
  readonly ready: boolean;
}

/** The player's video element, as the page draws it. */
export function video(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>(".video-player-screen video");
    if (!v) return null;
    return {
      src: (v.currentSrc || v.src).startsWith("blob:") ? "blob:" : new URL(v.currentSrc || v.src).pathname,
      time: v.currentTime,
      paused: v.paused,
      ended: v.ended,
      rate: v.playbackRate,
      ready: v.readyState >= 2,
    };
  });
}

export const playing = async (page: Page) => {
  const v = await video(page);
  return v?.ready === true && !v.paused && v.time > 0;
};

export async function signedIn(demo: Demo): Promise<DemoUser> {
  const user = await demo.signIn();
  await demo.storeUserInApp(user);
  return user;
}

/** From the film's detail page, through its watch button, into the player. */
export async function watch(demo: Demo, movieId: number, { untilPlaying = true } = {}): Promise<void> {
  const { page } = demo;
  await openDetail(demo, movieId);
  await page.getByRole("button", { name: "تماشا کنید" }).click();
  await page.waitForURL("**/filmStreamer");
  if (untilPlaying) await expect.poll(() => playing(page), { timeout: 20_000 }).toBe(true);
}

/** Reports a position for the user straight to the position log, as an earlier session would have. */
export async function storePosition(demo: Demo, user: DemoUser, movieId: number, seconds: number) {
  const stored = await fetch(`${demo.service.positionLogUrl}/${setTimePath}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Token: user.token },
    body: JSON.stringify({ movieId: String(movieId), chapterId: "0", playTime: seconds, pageTime: 30 }),
  });
  expect(stored.status).toBe(200);
}

/** The position reports the position log received (its CORS preflights left out). */
export async function reports(demo: Demo) {
  return (await demo.controls.requests(setTimePath)).filter((r) => r.method === "POST");
}

/** Makes every advert of `movieId` skippable at once (no "time"). */
export async function untimedAdverts(demo: Demo, user: DemoUser, movieId: number, count?: number) {
  const ads = await demo.api.get("api/Movie/GetAds", { movieId, chapterId: 0 }, { token: user.token });
  const answer = ads.json<{ result: Record<string, unknown>[] }>();
  const untimed = answer.result.map(({ time: _time, ...ad }) => ad).slice(0, count);
  await demo.controls.override("/api/Movie/GetAds", { body: { ...answer, result: untimed } });
  return untimed;
}
