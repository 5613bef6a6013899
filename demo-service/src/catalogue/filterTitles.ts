import type { Catalogue, TitleRecord } from "./types";

/** The part of a FilterMovies body the service acts on; absent, null and 0 mean "any". */
export interface TitleFilter {
  id?: number | null;
  groupId?: number | null;
  genreId?: number | null;
  searchBy?: string | null;
  type?: number | null;
  movieIdList?: number[] | null;
  orderBy?: number | null;
  /** 0 or absent: every matching title after `skip`. */
  take?: number | null;
  skip?: number | null;
}

/** orderBy values: 0 catalogue order, 1 newest, 2 most viewed, 3 most liked, 4 next air time first. */
export const ORDER_BY = { catalogue: 0, newest: 1, mostViewed: 2, mostLiked: 3, comingFirst: 4 } as const;

export function filterTitles(cat: Catalogue, filter: TitleFilter): TitleRecord[] {
  const search = (filter.searchBy ?? "").trim().toLowerCase();
  const ids = filter.movieIdList && filter.movieIdList.length > 0 ? new Set(filter.movieIdList) : null;
  const matches = cat.titles.filter((t) => {
    if (filter.id && t.id !== filter.id) return false;
    if (filter.groupId && t.groupId !== filter.groupId && t.categoryId !== filter.groupId) return false;
    if (filter.genreId && !t.genreIds.includes(filter.genreId)) return false;
    if (filter.type && t.type !== filter.type) return false;
    if (ids && !ids.has(t.id)) return false;
    if (search && !t.title.toLowerCase().includes(search) && !t.enTitle.toLowerCase().includes(search)) {
      return false;
    }
    return true;
  });
  const sorted = [...matches].sort(comparator(filter.orderBy ?? 0));
  const skip = filter.skip ?? 0;
  const take = filter.take ?? 0;
  return take > 0 ? sorted.slice(skip, skip + take) : sorted.slice(skip);
}

function comparator(orderBy: number): (a: TitleRecord, b: TitleRecord) => number {
  const byId = (a: TitleRecord, b: TitleRecord) => a.id - b.id;
  switch (orderBy) {
    case ORDER_BY.newest:
      return (a, b) => Number(b.year) - Number(a.year) || byId(a, b);
    case ORDER_BY.mostViewed:
      return (a, b) => b.viewCount - a.viewCount || byId(a, b);
    case ORDER_BY.mostLiked:
      return (a, b) => b.likePercent - a.likePercent || byId(a, b);
    case ORDER_BY.comingFirst:
      // Air times come in local, UTC and offset forms: compare the instants, not the texts.
      return (a, b) => {
        if (a.dateTimeToShow && b.dateTimeToShow) {
          return Date.parse(a.dateTimeToShow) - Date.parse(b.dateTimeToShow) || byId(a, b);
        }
        if (a.dateTimeToShow) return -1;
        if (b.dateTimeToShow) return 1;
        return byId(a, b);
      };
    default:
      return byId;
  }
}
