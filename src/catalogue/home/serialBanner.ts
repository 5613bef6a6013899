import { isJsonObject, type JsonObject } from "../../core/models/json";
import { resolveImageUrl } from "../../core/util/resolveImageUrl";

/** The text form of a JSON value as the series object sends it; undefined for an absent or null value. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

function objectOf(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

function firstOf(value: unknown): JsonObject | undefined {
  return Array.isArray(value) ? objectOf(value[0]) : undefined;
}

/** The first season's title, or the default "فصل اول". */
export function seasonTitleOf(series: JsonObject): string {
  return textForm(firstOf(series.sessions)?.title) ?? "فصل اول";
}

export interface HeroContent {
  readonly title: string;
  readonly year: string;
  readonly age: string;
  readonly genre: string;
  readonly season: string;
  /** Empty when the series sends no picture. */
  readonly picture: string;
}

/** What the header hero shows of a series object; every missing value takes its default. */
export function heroContentOf(serialBanner: unknown): HeroContent {
  const s = objectOf(serialBanner) ?? {};
  const imageUrl = textForm(s.imageUrl);
  const image = textForm(s.image);
  return {
    title: textForm(s.title) ?? "Tarvessa",
    year: textForm(s.year) ?? "1404",
    age: textForm(s.ageRate) ?? "15",
    genre: textForm(firstOf(s.genres)?.title) ?? "به زودی",
    season: seasonTitleOf(s),
    picture: imageUrl !== undefined && image !== undefined ? `${imageUrl}${image}` : "",
  };
}

export interface EpisodeCardContent {
  readonly movieId: number;
  readonly chapterId: number;
  readonly picture: string;
  readonly label: string;
}

export interface EpisodeStripContent {
  readonly heading: string;
  readonly episodes: readonly EpisodeCardContent[];
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** The heading and the episode cards of a series object; a mistyped value takes its default. */
export function episodeStripOf(serialBanner: unknown): EpisodeStripContent {
  const s = objectOf(serialBanner) ?? {};
  const title = (textForm(s.title) ?? "").trim();
  const firstSeason = firstOf(s.sessions);
  const hasSeasons = Array.isArray(s.sessions) && s.sessions.length > 0;
  const season = (hasSeasons ? (textForm(firstSeason?.title) ?? "") : title).trim();
  const movieId = intOr(s.id, 0);
  const chapters = Array.isArray(s.chapters) ? s.chapters : [];
  return {
    heading: `${title} ${season}`.trim(),
    episodes: chapters.map((chapter) => {
      const c = objectOf(chapter) ?? {};
      const path = textForm(c.mobileCover) ?? textForm(c.cover) ?? textForm(c.image) ?? "";
      return {
        movieId,
        chapterId: intOr(c.id, 0),
        picture: resolveImageUrl(textForm(c.imageUrl), path),
        label: textForm(c.fullName) ?? textForm(c.title) ?? "",
      };
    }),
  };
}
