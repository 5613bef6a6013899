import type { Catalogue, EpisodeRecord, SeasonRecord, TitleRecord } from "./types";

export interface Watchable {
  title: TitleRecord;
  /** Present when an episode was named. */
  season?: SeasonRecord;
  episode?: EpisodeRecord;
}

export function findTitle(cat: Catalogue, id: number): TitleRecord | undefined {
  return cat.titles.find((t) => t.id === id);
}

export function findEpisodeById(cat: Catalogue, chapterId: number): Watchable | undefined {
  for (const title of cat.titles) {
    for (const season of title.seasons) {
      const episode = season.episodes.find((e) => e.id === chapterId);
      if (episode) return { title, season, episode };
    }
  }
  return undefined;
}

/**
 * A film (chapterId 0) or one episode of a series. An episode must belong to the named series; a
 * series with chapterId 0 stands for the series itself.
 */
export function findWatchable(cat: Catalogue, movieId: number, chapterId: number): Watchable | undefined {
  const title = findTitle(cat, movieId);
  if (!title) return undefined;
  if (chapterId === 0) return { title };
  const found = findEpisodeById(cat, chapterId);
  return found && found.title.id === movieId ? found : undefined;
}
