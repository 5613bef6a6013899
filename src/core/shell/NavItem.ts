/** An icon name that stands for the Material "dollar" glyph instead of an asset path. */
export const dollarIcon = "dollar";

/** One entry of the bottom bar. */
export interface NavItem {
  readonly index: number;
  readonly label: string;
  /** Path of the icon asset, or `dollarIcon`. */
  readonly icon: string;
  /** Shown while the item is selected. */
  readonly activeIcon: string;
  /** A router path, or a web address opened outside the app. */
  readonly route: string;
}

/**
 * Web addresses leave the app. The sponsor page is https in production; plain http only reaches a
 * loopback host (the settings refuse it elsewhere), which is how the local demo serves it.
 */
export function isExternalRoute(route: string): boolean {
  return /^https?:\/\//i.test(route);
}

/** The first in-app item the location starts with; 0 (home) when none does. */
export function selectedNavIndex(items: readonly NavItem[], location: string): number {
  const item = items.find((i) => !isExternalRoute(i.route) && location.startsWith(i.route));
  return item?.index ?? 0;
}
