/** The section a film detail page was opened from. */
export enum Tabs {
  home = "home",
  special = "special",
  groups = "groups",
}
