/*
 * Carries a banner between JSON and the app. Reading passes possibly undefined values to the
 * constructor, which is the one place where defaults are set; writing turns what is still
 * undefined into null. A banner read from an empty object therefore has id 0 and an empty title
 * but no link, and its written form holds the defaults with null for the link.
 */
import { asObject, readOptBool, readOptInt, readOptString } from "./json";

/**
 * Each field is optional, and an undefined value counts as a missing one, which lets fromJson pass
 * its results on unchecked.
 */
export interface HomeBannerInit {
  id?: number;
  title?: string;
  description?: string;
  priority?: number;
  isActive?: boolean;
  type?: number;
  logo?: string;
  image?: string;
  mobileImage?: string;
  imageLight?: string;
  video?: string;
  videoMobile?: string;
  link?: string;
  dateTime?: string;
  lastUpdate?: string;
  viewCount?: number;
  movieId?: number;
  chapterId?: number;
  imageUrl?: string;
  videoUrl?: string;
  adBtnTitle?: string;
  adBtnColor?: string;
  addBtnBackgroundColor?: string;
  adBtnLink?: string;
}

/**
 * A banner or advert card of a home box. It has no value equality: two
 * banners are equal only when they are the same object.
 */
export class HomeBanner {
  /**
   * An id of 0 can mean that none was given, since absent and 0 end up the same.
   */
  readonly id: number;
  readonly title: string;
  readonly description?: string;
  readonly priority: number;
  readonly isActive: boolean;
  readonly type: number;
  readonly logo?: string;
  readonly image?: string;
  readonly mobileImage?: string;
  readonly imageLight?: string;
  readonly video?: string;
  readonly videoMobile?: string;
  readonly link?: string;
  /**
   * Kept as the text received, not parsed into a date; an empty text stands for an absent value.
   */
  readonly dateTime: string;
  readonly lastUpdate: string;
  readonly viewCount: number;
  /**
   * Unlike id, this has no default, so undefined (no film given) stays distinct from 0.
   */
  readonly movieId?: number;
  readonly chapterId?: number;
  readonly imageUrl: string;
  readonly videoUrl?: string;
  readonly adBtnTitle?: string;
  readonly adBtnColor?: string;
  /** Spelt "add…" in the service's JSON, unlike its neighbours. */
  readonly addBtnBackgroundColor?: string;
  readonly adBtnLink?: string;

  /**
   * Nine fields get a default here: the numbers and texts declared without a question mark, and
   * isActive. The defaults use ??, so a given 0, false or empty text is kept as it is.
   */
  constructor(init: HomeBannerInit = {}) {
    this.id = init.id ?? 0;
    this.title = init.title ?? "";
    this.description = init.description;
    this.priority = init.priority ?? 0;
    // A banner whose JSON says nothing about isActive counts as inactive.
    this.isActive = init.isActive ?? false;
    this.type = init.type ?? 0;
    this.logo = init.logo;
    this.image = init.image;
    this.mobileImage = init.mobileImage;
    this.imageLight = init.imageLight;
    this.video = init.video;
    this.videoMobile = init.videoMobile;
    this.link = init.link;
    this.dateTime = init.dateTime ?? "";
    this.lastUpdate = init.lastUpdate ?? "";
    this.viewCount = init.viewCount ?? 0;
    this.movieId = init.movieId;
    this.chapterId = init.chapterId;
    // imageUrl falls back to an empty text while videoUrl stays undefined, so an empty banner
    // writes "" for the first and null for the second.
    this.imageUrl = init.imageUrl ?? "";
    this.videoUrl = init.videoUrl;
    this.adBtnTitle = init.adBtnTitle;
    this.adBtnColor = init.adBtnColor;
    this.addBtnBackgroundColor = init.addBtnBackgroundColor;
    this.adBtnLink = init.adBtnLink;
  }

  /** Absent or null keys take their defaults; a value of the wrong type fails the read. */
  static fromJson(json: unknown): HomeBanner {
    const o = asObject(json, "banner");
    return new HomeBanner({
      id: readOptInt(o, "id"),
      title: readOptString(o, "title"),
      description: readOptString(o, "description"),
      priority: readOptInt(o, "priority"),
      isActive: readOptBool(o, "isActive"),
      type: readOptInt(o, "type"),
      logo: readOptString(o, "logo"),
      image: readOptString(o, "image"),
      mobileImage: readOptString(o, "mobileImage"),
      imageLight: readOptString(o, "imageLight"),
      video: readOptString(o, "video"),
      videoMobile: readOptString(o, "videoMobile"),
      link: readOptString(o, "link"),
      dateTime: readOptString(o, "dateTime"),
      lastUpdate: readOptString(o, "lastUpdate"),
      viewCount: readOptInt(o, "viewCount"),
      movieId: readOptInt(o, "movieId"),
      chapterId: readOptInt(o, "chapterId"),
      imageUrl: readOptString(o, "imageUrl"),
      videoUrl: readOptString(o, "videoUrl"),
      adBtnTitle: readOptString(o, "adBtnTitle"),
      adBtnColor: readOptString(o, "adBtnColor"),
      addBtnBackgroundColor: readOptString(o, "addBtnBackgroundColor"),
      adBtnLink: readOptString(o, "adBtnLink"),
    });
  }

  /**
   * Null is used instead of undefined because JSON.stringify drops undefined values; this way the
   * 24 keys survive in the stored text. Null reads back as absent, so a written banner reads to
   * the same field values. A new field has to be added here, in fromJson and in the constructor,
   * or it is lost on the way.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      priority: this.priority,
      isActive: this.isActive,
      type: this.type,
      logo: this.logo ?? null,
      image: this.image ?? null,
      mobileImage: this.mobileImage ?? null,
      imageLight: this.imageLight ?? null,
      video: this.video ?? null,
      videoMobile: this.videoMobile ?? null,
      link: this.link ?? null,
      dateTime: this.dateTime,
      lastUpdate: this.lastUpdate,
      viewCount: this.viewCount,
      movieId: this.movieId ?? null,
      chapterId: this.chapterId ?? null,
      imageUrl: this.imageUrl,
      videoUrl: this.videoUrl ?? null,
      adBtnTitle: this.adBtnTitle ?? null,
      adBtnColor: this.adBtnColor ?? null,
      addBtnBackgroundColor: this.addBtnBackgroundColor ?? null,
      adBtnLink: this.adBtnLink ?? null,
    };
  }
}
