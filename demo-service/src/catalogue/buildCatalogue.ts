/*
 * Builds the whole sample catalogue in memory from fixed lists, seeded random draws and the given
 * moment. Genres, groups and actors come first, then the numbered films, which draw their cast
 * from the actors, then the series, comments and banners. Nearly every step calls the local
 * `picture` function, which records artwork in one shared map and hands back its path; buildSeries
 * and buildBanners receive the same function and so fill the same map.
 */
import { buildBanners } from "./buildBanners";
import { buildSeries } from "./buildSeries";
import { FILM_COUNT, filmGroupRanges, genreList, groupList, SPECIAL_GENRE_ID } from "./fixedData";
import { localIso, zonedIso } from "./localIso";
import {
  commentTexts,
  firstNames,
  lastNames,
  persianDigits,
  plotOpenings,
  plotTurns,
  titleModifiers,
  titleNouns,
} from "./names";
import { seededRandom } from "./seededRandom";
import type { ActorRecord, Catalogue, CommentRecord, PictureRecord, TitleRecord } from "./types";

export interface CatalogueOptions {
  /** The service's own origin, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** Air times of coming titles and episodes are relative to this moment (ms). */
  now: number;
}

const DAY = 24 * 60 * 60 * 1000;

/** Films 58 and 63 are announced: their air times lie in the future. */
export const COMING_FILMS: Record<number, number> = { 58: 3 * DAY + 4 * 60 * 60 * 1000, 63: 5 * DAY };
/** Film 63's air time is written with a numeric zone offset (Tehran's), the others in local time. */
export const OFFSET_AIR_TIME_FILM = 63;
const TEHRAN_OFFSET = "+03:30";

export function buildCatalogue({ origin, now }: CatalogueOptions): Catalogue {
  const pictures = new Map<string, PictureRecord>();
  // Returning the path unchanged lets callers register a picture while writing the record's field.
  // A repeated path replaces the earlier entry. The double remainder keeps the hue within 0 to 359
  // even for negative input: 2331 becomes 171 and -10 becomes 350.
  const picture = (path: string, title: string, width: number, height: number, hue: number): string => {
    pictures.set(path, { title, width, height, hue: ((hue % 360) + 360) % 360 });
    return path;
  };

  for (const genre of genreList) picture(genre.image, genre.title, 320, 180, genre.id * 53);
  for (const group of groupList) if (group.image) picture(group.image, group.title, 320, 180, group.id * 29);

  // Surnames are taken five places apart, wrapping round the list, so they do not run in step with
  // the first names.
  const actors: ActorRecord[] = firstNames.map((first, i) => {
    const id = 401 + i;
    const title = `${first} ${lastNames[(i * 5) % lastNames.length]}`;
    return { id, title, image: picture(`cast/actor-${id}.svg`, title, 200, 200, id * 17) };
  });

  const titles: TitleRecord[] = [];
  for (let id = 1; id <= FILM_COUNT; id++) {
    // Each film has its own seed, so its values do not depend on the other films. They do depend
    // on the order of draws within the loop, including the field order in the record below: an
    // added or moved `rng` call changes every value drawn after it.
    const rng = seededRandom(1000 + id);
    const range = filmGroupRanges.find((r) => id >= r.from && id <= r.to);
    const group = groupList.find((g) => g.id === range?.groupId);
    // Raising FILM_COUNT past the last range in filmGroupRanges ends here.
    if (!group) throw new Error(`film ${id} has no group`);
    // The noun changes with every film and the modifier only after a full pass through the nouns,
    // so no pairing of positions repeats. Once the modifiers run out, the build throws.
    const noun = titleNouns[(id - 1) % titleNouns.length];
    const modifier = titleModifiers[Math.floor((id - 1) / titleNouns.length)];
    if (!noun || !modifier) throw new Error(`film ${id} has no title words`);
    const title = `${noun.fa} ${modifier.fa}`;
    const genreIds = filmGenres(id, group.genreIds, rng.next());
    const lead = `${rng.pick(firstNames)}`;
    const coming = COMING_FILMS[id];
    // Sub-groups alternate by id: in group 5, film 7 takes index 1 (52) and film 8 index 0 (51).
    // Day numbers past the end of January roll over into later months.
    titles.push({
      id,
      type: 1,
      groupId: group.id,
      groupTitle: group.title,
      categoryId: group.childs.length > 0 ? (group.childs[id % group.childs.length]?.id ?? null) : null,
      title,
      enTitle: `The ${modifier.en} ${noun.en}`,
      description: `${rng.pick(plotOpenings)}، ${lead} ${rng.pick(plotTurns)}`,
      year: String(rng.int(1392, 1403)),
      time: String(rng.int(80, 135)),
      imdb: (rng.int(55, 89) / 10).toFixed(1),
      language: group.id === 7 ? rng.pick(["دوبله فارسی", "زیرنویس فارسی"]) : "فارسی",
      ageRate: rng.pick([0, 7, 12, 15, 18]),
      genreIds,
      actorIds: rng.sample(actors, rng.int(3, 8)).map((a) => a.id),
      viewCount: rng.int(500, 50000),
      likeCount: rng.int(10, 2000),
      likePercent: rng.int(50, 98),
      priority: id,
      dateTime: localIso(new Date(2024, 0, 1 + id, 10, 0, 0)),
      lastUpdate: localIso(new Date(2024, 6, 1 + id, 18, 30, 0)),
      dateTimeToShow:
        coming === undefined
          ? null
          : id === OFFSET_AIR_TIME_FILM
            ? zonedIso(new Date(now + coming), TEHRAN_OFFSET)
            : localIso(new Date(now + coming)),
      image: picture(`posters/film-${id}.svg`, title, 300, 450, id * 37),
      cover: picture(`covers/film-${id}.svg`, title, 640, 360, id * 37 + 20),
      landscapeImage: picture(`landscape/film-${id}.svg`, title, 640, 360, id * 37 + 40),
      seasons: [],
    });
  }
  // Series follow the films, which keeps `titles` in ascending id order.
  titles.push(...buildSeries(now, actors, picture));

  const comments: CommentRecord[] = [
    ...seedComments(1, 0, 3),
    ...seedComments(2, 0, 2),
    ...seedComments(3, 0, 1),
    // Film 4's one comment comes without "chapterId".
    ...seedComments(4, 0, 1).map((c) => ({ ...c, chapterId: null })),
    ...seedComments(201, 0, 2),
    ...seedComments(201, 3001, 3),
  ];

  return {
    mediaBase: `${origin}/media/`,
    videoBase: `${origin}/media/videos`,
    genres: genreList,
    groups: groupList,
    actors,
    titles,
    ...buildBanners(origin, picture),
    comments,
    pictures,
    builtAt: now,
  };
}

/**
 * `draw` is expected in the range 0 to below 1. Film 7 with genres 1 to 4 starts at index 3 (genre
 * 4); a draw of 0.5 adds 1 + 2 and wraps to index 2 (genre 3). As a multiple of 7 it also gets the
 * special genre, giving [4, 3, 95]. When both picks coincide, the genre is listed once.
 */
function filmGenres(id: number, groupGenres: number[], draw: number): number[] {
  const own = groupGenres.filter((g) => g !== SPECIAL_GENRE_ID);
  const pool = own.length > 0 ? own : [id > 74 ? 12 : 11];
  const first = pool[id % pool.length] as number;
  const second = pool[(id + 1 + Math.floor(draw * pool.length)) % pool.length] as number;
  const genres = first === second ? [first] : [first, second];
  if (id % 7 === 0) genres.push(SPECIAL_GENRE_ID);
  return genres;
}

function seedComments(movieId: number, chapterId: number, count: number): CommentRecord[] {
  // The seed combines both ids, so the title-level comments of series 201 and those of its episode
  // 3001 draw separate names.
  const rng = seededRandom(7000 + movieId * 31 + chapterId);
  return Array.from({ length: count }, (_, i) => ({
    name: `${rng.pick(firstNames)} ${rng.pick(lastNames)}`,
    movieId,
    chapterId,
    text: `${commentTexts[(movieId + chapterId + i) % commentTexts.length]} (${persianDigits(i + 1)})`,
  }));
}
