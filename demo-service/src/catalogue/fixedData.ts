import type { GenreRecord, GroupRecord } from "./types";

/** Genres; 95 is the service's "special" genre that the app's special tab asks for. */
export const genreList: GenreRecord[] = [
  { id: 1, title: "درام", image: "genres/genre-1.svg" },
  { id: 2, title: "کمدی", image: "genres/genre-2.svg" },
  { id: 3, title: "اجتماعی", image: "genres/genre-3.svg" },
  { id: 4, title: "خانوادگی", image: "genres/genre-4.svg" },
  { id: 5, title: "اکشن", image: "genres/genre-5.svg" },
  { id: 6, title: "علمی‌تخیلی", image: "genres/genre-6.svg" },
  { id: 7, title: "هیجان‌انگیز", image: "genres/genre-7.svg" },
  { id: 8, title: "ماجراجویی", image: "genres/genre-8.svg" },
  { id: 9, title: "معمایی", image: "genres/genre-9.svg" },
  { id: 10, title: "اکران آنلاین", image: "genres/genre-10.svg" },
  { id: 11, title: "طبیعت", image: "genres/genre-11.svg" },
  { id: 12, title: "کودک", image: "genres/genre-12.svg" },
  { id: 14, title: "مسابقه", image: "genres/genre-14.svg" },
  { id: 16, title: "تاریخی", image: "genres/genre-16.svg" },
  { id: 95, title: "اختصاصی", image: "genres/genre-95.svg" },
];

/**
 * Library groups. Group 5 is the app's "Iranian" home section and 13 its online cinema;
 * 15 has exactly one genre and 17 none, so both special cases of the library can be seen. Group 9's
 * second genre (16) holds no title, so its rows stop after the first; group 17 has no picture (null).
 */
export const groupList: GroupRecord[] = [
  {
    id: 5,
    title: "فیلم ایرانی",
    image: "groups/group-5.svg",
    childs: [
      { id: 51, title: "سینمای ایران" },
      { id: 52, title: "تله‌فیلم" },
    ],
    genreIds: [1, 2, 3, 4, 95],
  },
  {
    id: 7,
    title: "فیلم خارجی",
    image: "groups/group-7.svg",
    childs: [
      { id: 71, title: "سینمای اروپا" },
      { id: 72, title: "سینمای آسیا" },
    ],
    genreIds: [5, 6, 7, 8],
  },
  {
    id: 9,
    title: "سریال",
    image: "groups/group-9.svg",
    childs: [
      { id: 91, title: "سریال ایرانی" },
      { id: 92, title: "برنامه‌های ویژه" },
    ],
    genreIds: [1, 16, 9, 14],
  },
  { id: 13, title: "سینما آنلاین", image: "groups/group-13.svg", childs: [], genreIds: [10, 95] },
  { id: 15, title: "مستند", image: "groups/group-15.svg", childs: [], genreIds: [11] },
  {
    id: 17,
    title: "انیمیشن",
    image: null,
    childs: [{ id: 171, title: "انیمیشن کودک" }],
    genreIds: [],
  },
];

/** Film id ranges of each group (films 1–80). */
export const filmGroupRanges: { groupId: number; from: number; to: number }[] = [
  { groupId: 5, from: 1, to: 30 },
  { groupId: 7, from: 31, to: 54 },
  { groupId: 13, from: 55, to: 66 },
  { groupId: 15, from: 67, to: 74 },
  { groupId: 17, from: 75, to: 80 },
];

export const FILM_COUNT = 80;
export const SPECIAL_GENRE_ID = 95;
