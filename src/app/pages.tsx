import type { AppPages } from "../core/routing/AppPages";
import { NoInternetPage } from "../core/splash/NoInternetPage";
import { SplashPage } from "../core/splash/SplashPage";
import { lazyPage } from "./lazyPage";

// The start-up pages are in the entry; every other page kind is its own chunk.
const FilmStreamerPage = lazyPage(() =>
  import("../title/player/FilmStreamerPage").then((m) => m.FilmStreamerPage),
);
const LoginPage = lazyPage(() => import("../account/login/LoginPage").then((m) => m.LoginPage));
const LoginCodePage = lazyPage(() => import("../account/login/LoginCodePage").then((m) => m.LoginCodePage));
const ProfilePage = lazyPage(() => import("../account/profile/ProfilePage").then((m) => m.ProfilePage));
const SettingsPage = lazyPage(() => import("../account/settings/SettingsPage").then((m) => m.SettingsPage));
const SupportPage = lazyPage(() => import("../account/support/SupportPage").then((m) => m.SupportPage));
const UpdateRequiredPage = lazyPage(() =>
  import("../account/update/UpdateRequiredPage").then((m) => m.UpdateRequiredPage),
);

/** The page of every route kind. */
export const appPages: AppPages = {
  SplashPage,
  NoInternetPage,
  UpdateRequiredPage,
  LoginPage,
  LoginCodePage,
  ProfilePage,
  SettingsPage,
  SupportPage,
  HomePage: lazyPage(() => import("../catalogue/home/HomePage").then((m) => m.HomePage)),
  SpecialPage: lazyPage(() => import("../catalogue/lists/SpecialPage").then((m) => m.SpecialPage)),
  LibraryPage: lazyPage(() => import("../catalogue/library/LibraryPage").then((m) => m.LibraryPage)),
  GroupGenresPage: lazyPage(() =>
    import("../catalogue/library/GroupGenresPage").then((m) => m.GroupGenresPage),
  ),
  OnlineCinemaPage: lazyPage(() =>
    import("../catalogue/lists/OnlineCinemaPage").then((m) => m.OnlineCinemaPage),
  ),
  SearchPage: lazyPage(() => import("../catalogue/search/SearchPage").then((m) => m.SearchPage)),
  FilmsOfGenrePage: lazyPage(() =>
    import("../catalogue/lists/FilmsOfGenrePage").then((m) => m.FilmsOfGenrePage),
  ),
  FilmDetailPage: lazyPage(() => import("../title/detail/page/FilmDetailPage").then((m) => m.FilmDetailPage)),
  FilmStreamerPage,
  BookMarksPage: lazyPage(() => import("../title/bookmarks/BookMarksPage").then((m) => m.BookMarksPage)),
  FavoritesPage: lazyPage(() => import("../title/bookmarks/FavoritesPage").then((m) => m.FavoritesPage)),
};

/** Loads one page kind ahead of time, when it is a lazy one; a failed load is tried again at its navigation. */
export function prefetchPage(page: unknown): void {
  (page as { prefetch?: () => Promise<unknown> }).prefetch?.().catch(() => {});
}

/** Loads every lazy page kind ahead of time; called when the browser is idle after the home tab is drawn. */
export function prefetchPages(): void {
  for (const page of Object.values(appPages)) prefetchPage(page);
}

/** Loads the player's page kind ahead of its first watch press. */
export function prefetchPlayer(): void {
  FilmStreamerPage.prefetch().catch(() => {});
}
