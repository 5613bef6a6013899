/** Internal records of the sample catalogue; the routes turn them into the JSON the app reads. */

export interface GenreRecord {
  id: number;
  title: string;
  image: string;
}

export interface GroupRecord {
  id: number;
  title: string;
  /** null: sent as null, with a null "imageUrl" too. */
  image: string | null;
  childs: { id: number; title: string }[];
  genreIds: number[];
}

export interface ActorRecord {
  id: number;
  title: string;
  image: string;
}

export interface EpisodeRecord {
  id: number;
  movieId: number;
  sessionId: number;
  number: number;
  title: string;
  fullName: string;
  description: string;
  image: string;
  cover: string;
  /** Local ISO time; in the past for aired episodes. */
  dateTimeToShow: string;
}

export interface SeasonRecord {
  id: number;
  movieId: number;
  title: string;
  episodes: EpisodeRecord[];
}

export interface TitleRecord {
  id: number;
  /** 1 film, 2 series. */
  type: 1 | 2;
  groupId: number;
  groupTitle: string;
  /** A sub-group ("childs" entry) of the group, when it has any. */
  categoryId: number | null;
  title: string;
  enTitle: string;
  description: string;
  year: string;
  time: string;
  imdb: string;
  language: string;
  ageRate: number;
  genreIds: number[];
  actorIds: number[];
  viewCount: number;
  likeCount: number;
  likePercent: number;
  priority: number;
  dateTime: string;
  lastUpdate: string;
  /** Future air time of a coming title, else null. */
  dateTimeToShow: string | null;
  image: string;
  cover: string;
  landscapeImage: string;
  seasons: SeasonRecord[];
}

export interface BannerRecord {
  id: number;
  title: string;
  description: string;
  image: string;
  mobileImage: string | null;
  link: string | null;
  movieId: number | null;
  chapterId: number | null;
  adButton: { title: string; color: string; background: string; link: string } | null;
}

export interface CommentRecord {
  name: string;
  movieId: number;
  /** null: the comment is sent without the "chapterId" key (it belongs to the film itself). */
  chapterId: number | null;
  text: string;
}

export interface PictureRecord {
  title: string;
  width: number;
  height: number;
  hue: number;
}

export interface Catalogue {
  /** Base of every picture address, ending in "/" (the app joins it to the relative paths). */
  mediaBase: string;
  /** Base of the videos, without a trailing "/". */
  videoBase: string;
  genres: GenreRecord[];
  groups: GroupRecord[];
  actors: ActorRecord[];
  /** Films and series, ordered by id. */
  titles: TitleRecord[];
  sliderBanners: BannerRecord[];
  slider200Banners: BannerRecord[];
  plusBanners: BannerRecord[];
  /** The banners of box 29, the first box with banners (it comes before the plus box). */
  eventBanners: BannerRecord[];
  offerBanners: BannerRecord[];
  festivalBanner: BannerRecord;
  comingBanner: BannerRecord;
  untitledBanner: BannerRecord;
  comments: CommentRecord[];
  /** Every picture the catalogue points to, by its path under the media base. */
  pictures: Map<string, PictureRecord>;
  /** When the catalogue was built; air times are relative to it. */
  builtAt: number;
}
