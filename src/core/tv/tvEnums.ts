// A member's value is its text form: the type's name, ".", and the member's name.

/** The page on screen, as far as remote-control focus is concerned. */
export const ActivePage = {
  none: "ActivePage.none",
  home: "ActivePage.home",
  special: "ActivePage.special",
  groups: "ActivePage.groups",
  onlineCinema: "ActivePage.onlineCinema",
  search: "ActivePage.search",
  profile: "ActivePage.profile",
  loginPage: "ActivePage.loginPage",
  movieDetail: "ActivePage.movieDetail",
} as const;
export type ActivePage = (typeof ActivePage)[keyof typeof ActivePage];

/** The side-menu items, in menu order. */
export const ActiveMenu = {
  home: "ActiveMenu.home",
  special: "ActiveMenu.special",
  groups: "ActiveMenu.groups",
  onlineMovie: "ActiveMenu.onlineMovie",
  search: "ActiveMenu.search",
  profile: "ActiveMenu.profile",
} as const;
export type ActiveMenu = (typeof ActiveMenu)[keyof typeof ActiveMenu];

/** `menu` while the focus is in the side menu. */
export const ActiveArea = {
  none: "ActiveArea.none",
  menu: "ActiveArea.menu",
} as const;
export type ActiveArea = (typeof ActiveArea)[keyof typeof ActiveArea];
