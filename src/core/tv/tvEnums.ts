/** The page on screen, as far as remote-control focus is concerned. */
export const ActivePage = {
  none: "none",
  home: "home",
  special: "special",
  groups: "groups",
  onlineCinema: "onlineCinema",
  search: "search",
  profile: "profile",
  loginPage: "loginPage",
  movieDetail: "movieDetail",
} as const;
export type ActivePage = (typeof ActivePage)[keyof typeof ActivePage];

/** The side-menu items, in menu order. */
export const ActiveMenu = {
  home: "home",
  special: "special",
  groups: "groups",
  onlineMovie: "onlineMovie",
  search: "search",
  profile: "profile",
} as const;
export type ActiveMenu = (typeof ActiveMenu)[keyof typeof ActiveMenu];

/** `menu` while the focus is in the side menu. */
export const ActiveArea = {
  none: "none",
  menu: "menu",
} as const;
export type ActiveArea = (typeof ActiveArea)[keyof typeof ActiveArea];
