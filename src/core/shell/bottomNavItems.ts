import { appSettings } from "../network/settings";
import { dollarIcon, type NavItem } from "./NavItem";

/** The bar's items; the icons of the dark theme, the only one the app has. */
export function bottomNavItems(): readonly NavItem[] {
  return [
    {
      index: 0,
      label: "خانه",
      icon: "assets/icons/homeLight.svg",
      activeIcon: "assets/icons/home_active.svg",
      route: "/home",
    },
    {
      index: 1,
      label: "اسپانسری",
      icon: dollarIcon,
      activeIcon: dollarIcon,
      route: appSettings().sponsorPage,
    },
    {
      index: 2,
      label: "جستجو",
      icon: "assets/icons/searchLight.svg",
      activeIcon: "assets/icons/search_active.svg",
      route: "/search",
    },
  ];
}
