/*
 * Expands a small table of plans into full series records with seasons and episodes. Running
 * counters give each episode its id and its distance from the end of the series, and that distance
 * decides whether it is still to come or has already aired. All times are offsets from `now`, so
 * the schedule moves with the moment of the build. Artwork is registered through the `picture`
 * callback along the way.
 */
import { localIso, zonedIso } from "./localIso";
import { persianDigits, titleModifiers, titleNouns } from "./names";
import type { ActorRecord, EpisodeRecord, SeasonRecord, TitleRecord } from "./types";

type PictureFn = (path: string, title: string, width: number, height: number, hue: number) => string;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Also the spacing between episodes that have already aired.
 */
const WEEK = 7 * DAY;

interface SeriesPlan {
  id: number;
  title: string;
  enTitle: string;
  categoryId: number;
  genreIds: number[];
  description: string;
  year: string;
  ageRate: number;
  /** Episode count of each season. */
  seasons: number[];
  /** Air time of each episode counted from the last one backwards, relative to now. */
  upcoming: number[];
  /**
   * Ids run on from here through all seasons. The plans start 100 apart, so a series can hold 100
   * episodes before it reaches the ids of the next one.
   */
  firstEpisodeId: number;
  /** Air times written in UTC with "Z" instead of local time without a zone. */
  utcAirTimes?: boolean;
}

/**
 * Series 201 is the show of the home page's series box: its second season has two episodes
 * still to come (in 45 minutes and in a week). Series 203 has one episode coming in 3 hours; its air
 * times are written in UTC ("Z"), the others' in local time without a zone.
 */
const plans: SeriesPlan[] = [
  {
    id: 201,
    title: "Tarvessa",
    enTitle: "Tarvessa",
    categoryId: 92,
    genreIds: [14, 95],
    description: "رقابتی نفس‌گیر میان شرکت‌کنندگانی که هر هفته برای ماندن در خانه Tarvessa تلاش می‌کنند.",
    year: "1404",
    ageRate: 15,
    seasons: [6, 4],
    upcoming: [WEEK + 45 * 60 * 1000, 45 * 60 * 1000],
    firstEpisodeId: 3001,
  },
  {
    id: 202,
    title: "خانه کنار رود",
    enTitle: "The House by the River",
    categoryId: 91,
    genreIds: [1, 4],
    description: "سه نسل از یک خانواده در خانه‌ای قدیمی کنار رود، با رازهایی که سال‌ها پنهان مانده‌اند.",
    year: "1401",
    ageRate: 12,
    seasons: [4, 4, 3],
    upcoming: [],
    firstEpisodeId: 3101,
  },
  {
    id: 203,
    title: "راز کوهستان",
    enTitle: "Mountain Secret",
    categoryId: 91,
    genreIds: [9, 7],
    description: "گروهی از کوهنوردان در دهکده‌ای دورافتاده به نشانه‌هایی از یک ماجرای قدیمی می‌رسند.",
    year: "1403",
    ageRate: 15,
    seasons: [3, 3],
    upcoming: [3 * HOUR],
    firstEpisodeId: 3201,
    utcAirTimes: true,
  },
];

/**
 * Indexed by season position, so a plan needs an entry here for each of its seasons; three cover
 * the longest plan.
 */
const seasonNames = ["فصل اول", "فصل دوم", "فصل سوم"];

export function buildSeries(now: number, actors: ActorRecord[], picture: PictureFn): TitleRecord[] {
  return plans.map((plan, planIndex) => {
    const airText = (at: number) => (plan.utcAirTimes ? zonedIso(new Date(at), "Z") : localIso(new Date(at)));
    const total = plan.seasons.reduce((a, b) => a + b, 0);
    // This counter and `counted` live outside the season loop on purpose: restarting them per
    // season would repeat episode ids and air times.
    let episodeId = plan.firstEpisodeId;
    let counted = 0;
    const seasons: SeasonRecord[] = plan.seasons.map((count, s) => {
      // Series 202 gets the season ids 2021, 2022 and 2023.
      const sessionId = plan.id * 10 + s + 1;
      const episodes: EpisodeRecord[] = [];
      for (let n = 1; n <= count; n++, episodeId++, counted++) {
        // Zero for the last episode of the whole series, which matches the order of `upcoming`:
        // latest air time first.
        const fromEnd = total - 1 - counted;
        const offset = plan.upcoming[fromEnd];
        // Episodes beyond the `upcoming` list go back one week at a time. In series 201, episode
        // 3008 has fromEnd 2 and aired 1 week ago, while 3001 has fromEnd 9 and aired 8 weeks ago.
        // Testing against undefined lets an offset of 0 count as given.
        const airAt = offset !== undefined ? now + offset : now - (fromEnd - plan.upcoming.length + 1) * WEEK;
        // Subtitles depend only on the episode id and season position, so they are the same in
        // every build.
        const noun = titleNouns[(episodeId + s) % titleNouns.length];
        const modifier = titleModifiers[episodeId % titleModifiers.length];
        const subtitle = `${noun?.fa ?? ""} ${modifier?.fa ?? ""}`.trim();
        const title = `قسمت ${persianDigits(n)}: ${subtitle}`;
        episodes.push({
          id: episodeId,
          movieId: plan.id,
          sessionId,
          number: n,
          title,
          fullName: `${plan.title} | ${seasonNames[s]} قسمت ${persianDigits(n)}`,
          description: `${seasonNames[s]}، قسمت ${persianDigits(n)} از ${plan.title}: ${subtitle}.`,
          image: picture(`episodes/episode-${episodeId}.svg`, title, 300, 450, episodeId * 13),
          cover: picture(`episodes/episode-${episodeId}-cover.svg`, title, 640, 360, episodeId * 13 + 30),
          dateTimeToShow: airText(airAt),
        });
      }
      return { id: sessionId, movieId: plan.id, title: seasonNames[s] ?? "", episodes };
    });
    // The plan lists the latest time first, so the sort is needed to bring the soonest to the
    // front. For series 201 that is 45 minutes from now; series 202 has no upcoming episodes and
    // ends up with a null air time.
    const upcomingTimes = plan.upcoming.map((o) => now + o).sort((a, b) => a - b);
    const next = upcomingTimes[0];
    // The short literal lists here go by position in `plans`, so reordering the plans moves these
    // numbers to another series. Casts overlap: each series takes up to seven actors, starting
    // three further on than the one before.
    return {
      id: plan.id,
      type: 2,
      groupId: 9,
      groupTitle: "سریال",
      categoryId: plan.categoryId,
      title: plan.title,
      enTitle: plan.enTitle,
      description: plan.description,
      year: plan.year,
      time: "45",
      imdb: ["7.9", "8.3", "7.4"][planIndex] ?? "7.0",
      language: "فارسی",
      ageRate: plan.ageRate,
      genreIds: plan.genreIds,
      actorIds: actors.slice(planIndex * 3, planIndex * 3 + 7).map((a) => a.id),
      viewCount: [98000, 64000, 51000][planIndex] ?? 1000,
      likeCount: [5400, 2100, 1800][planIndex] ?? 100,
      likePercent: [94, 88, 85][planIndex] ?? 80,
      priority: plan.id,
      dateTime: localIso(new Date(2024, 2, planIndex + 1, 20, 0, 0)),
      lastUpdate: localIso(new Date(2024, 8, planIndex + 1, 20, 0, 0)),
      dateTimeToShow: next === undefined ? null : airText(next),
      image: picture(`posters/series-${plan.id}.svg`, plan.title, 300, 450, plan.id * 41),
      cover: picture(`covers/series-${plan.id}.svg`, plan.title, 640, 360, plan.id * 41 + 20),
      landscapeImage: picture(`landscape/series-${plan.id}.svg`, plan.title, 640, 360, plan.id * 41 + 40),
      seasons,
    };
  });
}
