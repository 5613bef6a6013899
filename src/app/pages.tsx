import { LoginCodePage } from "../account/login/LoginCodePage";
import { LoginPage } from "../account/login/LoginPage";
import { ProfilePage } from "../account/profile/ProfilePage";
import { SettingsPage } from "../account/settings/SettingsPage";
import { SupportPage } from "../account/support/SupportPage";
import { UpdateRequiredPage } from "../account/update/UpdateRequiredPage";
import type { AppPages } from "../core/routing/AppPages";
import { PendingPage } from "../core/routing/PendingPage";
import { NoInternetPage } from "../core/splash/NoInternetPage";
import { SplashPage } from "../core/splash/SplashPage";

// Stand-ins for pages that are not part of this build yet; each feature replaces its own when it lands.
const pending = (name: string) => () => <PendingPage name={name} />;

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
  HomePage: pending("HomePage"),
  SpecialPage: pending("SpecialPage"),
  LibraryPage: pending("LibraryPage"),
  GroupGenresPage: pending("GroupGenresPage"),
  OnlineCinemaPage: pending("OnlineCinemaPage"),
  SearchPage: pending("SearchPage"),
  FilmsOfGenrePage: pending("FilmsOfGenrePage"),
  FilmDetailPage: ({ movieId, chapterId }) => <PendingPage name={`FilmDetailPage ${movieId}/${chapterId}`} />,
  FilmStreamerPage: pending("FilmStreamerPage"),
  BookMarksPage: pending("BookMarksPage"),
  FavoritesPage: pending("FavoritesPage"),
};
