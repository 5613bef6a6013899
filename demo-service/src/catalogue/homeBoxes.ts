import { filterTitles } from "./filterTitles";
import type { JsonObject } from "./json";
import { bannerJson, serialBannerJson, titleJson } from "./toJson";
import type { Catalogue, TitleRecord } from "./types";

export const SERIES_BOX_ID = 6;
export const PLUS_BOX_ID = 22;
/** The first box with banners; it comes before the plus box, so the two are different boxes. */
export const FIRST_BANNER_BOX_ID = 29;
/** A listed box with a series of its own (series 203) as `serialBanner`. */
export const LISTED_SERIES_BOX_ID = 44;

/**
 * The home page's boxes, in the order the app receives them. Together they cover every way the
 * home page draws a box: the series box (6), the first box with banners (29) ahead of the plus box
 * with banners (22), the swapped pair 30/31, the sponsorship, lottery and question boxes, banner strips
 * and single banner images (titles with "بنر", "بزودی" and an empty title), a listed box with its own
 * `serialBanner` (44), and ordinary film rows.
 */
export function homeBoxesJson(cat: Catalogue): JsonObject[] {
  const films = (list: TitleRecord[]) => list.map((t) => titleJson(cat, t));
  const byId = (id: number) => cat.titles.find((t) => t.id === id);
  const series = byId(201);
  const mountain = byId(203);
  const coming = cat.titles.filter((t) => t.dateTimeToShow !== null && t.type === 1);
  const box = (id: number, title: string, rest: Partial<JsonObject> = {}): JsonObject => ({
    id,
    title,
    serialBanner: null,
    movies: [],
    cardType: 1,
    banners: [],
    ...rest,
  });
  return [
    box(SERIES_BOX_ID, "سریال Tarvessa", {
      serialBanner: series ? serialBannerJson(cat, series) : null,
      cardType: 2,
    }),
    box(30, "تازه‌ترین‌ها", {
      movies: films([...coming, ...filterTitles(cat, { orderBy: 1, take: 10 })].slice(0, 10)),
    }),
    box(FIRST_BANNER_BOX_ID, "رویدادهای ویژه", {
      banners: cat.eventBanners.map((b) => bannerJson(cat, b, 3)),
      cardType: 3,
    }),
    box(PLUS_BOX_ID, "Tarvessa پلاس", {
      banners: cat.plusBanners.map((b) => bannerJson(cat, b, 3)),
      cardType: 3,
    }),
    {
      // This one names its card type the other way, under "apiCardType".
      id: 31,
      title: "پربازدیدترین‌ها",
      movies: films(filterTitles(cat, { orderBy: 2, take: 10 })),
      apiCardType: 4,
      banners: [],
    },
    box(32, "فیلم‌های ایرانی", { movies: films(filterTitles(cat, { groupId: 5, take: 10 })) }),
    box(33, "پیشنهاد ویژه", { banners: cat.offerBanners.map((b) => bannerJson(cat, b, 3)), cardType: 3 }),
    box(34, "همکاری تجاری و اسپانسری", { movies: films(filterTitles(cat, { take: 3 })) }),
    box(35, "سینمای جهان", { movies: films(filterTitles(cat, { groupId: 7, take: 10 })) }),
    box(36, "بنر جشنواره", { banners: [bannerJson(cat, cat.festivalBanner, 3)], cardType: 3 }),
    box(37, "قرعه‌کشی Tarvessa"),
    box(38, "اختصاصی Tarvessa", { movies: films(filterTitles(cat, { genreId: 95, take: 10 })) }),
    box(39, "بزودی", { banners: [bannerJson(cat, cat.comingBanner, 3)], cardType: 3 }),
    box(40, "سوالات متداول"),
    box(41, "مجموعه‌های نمایشی", { movies: films(filterTitles(cat, { type: 2 })) }),
    box(42, "", { banners: [bannerJson(cat, cat.untitledBanner, 3)], cardType: 3 }),
    box(43, "مستندهای دیدنی", { movies: films(filterTitles(cat, { groupId: 15, take: 10 })) }),
    box(LISTED_SERIES_BOX_ID, "قسمت‌های تازه راز کوهستان", {
      serialBanner: mountain ? serialBannerJson(cat, mountain) : null,
      cardType: 2,
    }),
  ];
}
