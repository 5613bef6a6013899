/*
 * Turns fixed texts and ids into the catalogue's banner sets, passing each banner through one
 * local helper that fills in a complete record. The `picture` callback supplies each image path;
 * buildCatalogue's version also registers the artwork under that path, so a banner and its picture
 * are created together. buildCatalogue spreads the result into the object it returns.
 */
import type { BannerRecord, Catalogue } from "./types";

type PictureFn = (path: string, title: string, width: number, height: number, hue: number) => string;

type BannerSets = Pick<
  Catalogue,
  | "sliderBanners"
  | "slider200Banners"
  | "plusBanners"
  | "eventBanners"
  | "offerBanners"
  | "festivalBanner"
  | "comingBanner"
  | "untitledBanner"
>;

export function buildBanners(origin: string, picture: PictureFn): BannerSets {
  // A target without a movieId gets a null chapterId, and one with a movieId gets 0. An empty
  // title stays empty in the record, while the description and the picture fall back to
  // "Lumerant". Hues follow from the id: 501 gives 11523, which buildCatalogue's `picture` reduces
  // to 3.
  const banner = (
    id: number,
    title: string,
    target: { movieId?: number; link?: string } = {},
    extra: { withMobileImage?: boolean; adButton?: BannerRecord["adButton"] } = {},
  ): BannerRecord => ({
    id,
    title,
    description: `${title || "Lumerant"} را در Lumerant ببینید.`,
    image: picture(`banners/banner-${id}.svg`, title || "Lumerant", 800, 400, id * 23),
    mobileImage: !extra.withMobileImage
      ? null
      : picture(`banners/banner-${id}-mobile.svg`, title || "Lumerant", 600, 400, id * 23 + 15),
    link: target.link ?? null,
    movieId: target.movieId ?? null,
    chapterId: target.movieId === undefined ? null : 0,
    adButton: extra.adButton ?? null,
  });

  // Ids must differ across all the sets, because the picture path is built from the id and a
  // repeated one would replace the earlier banner's artwork.
  return {
    sliderBanners: [
      banner(501, "اکران ویژه این هفته", { movieId: 1 }),
      banner(502, "پرطرفدارترین فیلم ماه", { movieId: 12 }),
      banner(503, "داستانی از دل شهر", { movieId: 25 }),
      banner(504, "فصل دوم Tarvessa", { movieId: 201 }),
      banner(505, "ماجراجویی بزرگ", { movieId: 40 }),
    ],
    slider200Banners: [
      banner(511, "پیشنهاد سردبیر", { movieId: 5 }),
      banner(512, "سینمای جهان", { movieId: 33 }),
      banner(513, "اکران آنلاین", { movieId: 60 }),
    ],
    plusBanners: [
      banner(521, "پشت صحنه Tarvessa", { movieId: 201 }),
      banner(522, "گفت‌وگو با شرکت‌کنندگان", { movieId: 201 }),
      banner(523, "لحظه‌های دیده‌نشده", { movieId: 201 }),
      banner(524, "پیش‌نمایش قسمت بعد", { movieId: 201 }),
    ],
    eventBanners: [
      banner(551, "جشنواره فیلم فجر", { movieId: 9 }),
      banner(552, "هفته فیلم کودک", { movieId: 75 }),
      banner(553, "شب‌های مستند", { movieId: 67 }),
    ],
    offerBanners: [
      banner(
        531,
        "اشتراک یک‌ساله با تخفیف",
        { link: `${origin}/site/sponsor` },
        {
          adButton: {
            title: "خرید اشتراک",
            color: "#000000",
            background: "#EAD29B",
            link: `${origin}/site/sponsor`,
          },
        },
      ),
      banner(532, "تماشای خانوادگی", { movieId: 202 }),
      banner(533, "مستندهای طبیعت", { movieId: 67 }),
    ],
    festivalBanner: banner(541, "بنر جشنواره فیلم", { movieId: 9 }, { withMobileImage: true }),
    comingBanner: banner(542, "بزودی: فصل سوم", { movieId: 203 }),
    untitledBanner: banner(543, "", { link: `${origin}/site/social` }),
  };
}
