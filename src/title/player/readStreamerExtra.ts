import { FilmDetailCubit } from "../detail/FilmDetailCubit";
import { AdModel } from "../watch/AdModel";

/** What the player is opened with. */
export interface StreamerExtra {
  readonly filmDetailCubit: FilmDetailCubit;
  readonly url: string;
  readonly ads: readonly AdModel[];
  readonly title: string;
  readonly lastSeenSeconds: number;
  readonly token: string;
  readonly imgUrl: string;
}

const isText = (v: unknown): v is string => typeof v === "string";

/** The player's extra, or undefined when it lacks what the player needs. */
export function readStreamerExtra(extra: unknown): StreamerExtra | undefined {
  if (typeof extra !== "object" || extra === null || Array.isArray(extra)) return undefined;
  const map = extra as Record<string, unknown>;
  const { filmDetailCubit, url, adsUrls, title, lastSeenSeconds, token, imgUrl } = map;
  if (!(filmDetailCubit instanceof FilmDetailCubit)) return undefined;
  if (!isText(url) || !isText(title) || !isText(token) || !Array.isArray(adsUrls)) return undefined;
  if (typeof lastSeenSeconds !== "number" || !Number.isInteger(lastSeenSeconds)) return undefined;
  return {
    filmDetailCubit,
    url,
    // Only adverts with an address can play; anything else in the list is left out.
    ads: adsUrls.filter((ad): ad is AdModel => ad instanceof AdModel && ad.adUrl !== ""),
    title,
    lastSeenSeconds,
    token,
    imgUrl: isText(imgUrl) ? imgUrl : "",
  };
}

/** The adverts in their order, then the title, which has no skip time. */
export function buildPlayQueue(ads: readonly AdModel[], url: string): AdModel[] {
  return [...ads, new AdModel(url)];
}
