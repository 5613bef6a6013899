/*
 * Gathers the page components under one module, so importers need not know which folder a page
 * lives in. Finished pages are re-exported from their features, while the others are small
 * components that render PendingPage with their own name.
 */
import { PendingPage } from "./PendingPage";

export { LoginCodePage } from "../../account/login/LoginCodePage";
export { LoginPage } from "../../account/login/LoginPage";
export { ProfilePage } from "../../account/profile/ProfilePage";
export { SettingsPage } from "../../account/settings/SettingsPage";
export { SupportPage } from "../../account/support/SupportPage";
export { UpdateRequiredPage } from "../../account/update/UpdateRequiredPage";
export { NoInternetPage } from "../splash/NoInternetPage";
export { SplashPage } from "../splash/SplashPage";

import type { Tabs } from "./Tabs";

// Pages that are not part of this build yet; each feature replaces its stand-in here when it lands.
export const HomePage = () => <PendingPage name="HomePage" />;
export const SpecialPage = () => <PendingPage name="SpecialPage" />;
export const LibraryPage = () => <PendingPage name="LibraryPage" />;
export const GroupGenresPage = () => <PendingPage name="GroupGenresPage" />;
export const OnlineCinemaPage = () => <PendingPage name="OnlineCinemaPage" />;
/**
 * Both props must be passed, though either may be null; the underscore marks them as unread here.
 */
export const SearchPage = (_: { selectedGroupId: number | null; selectedGenreId: number | null }) => (
  <PendingPage name="SearchPage" />
);
export const FilmsOfGenrePage = (_: { filter: Record<string, unknown> }) => (
  <PendingPage name="FilmsOfGenrePage" />
);
/**
 * The ids go into the displayed name, so a route's parsing can be seen on screen: movieId 5 with
 * chapterId 2 shows "FilmDetailPage 5/2".
 */
export const FilmDetailPage = ({
  movieId,
  chapterId,
}: {
  movieId: number;
  chapterId: number;
  section: Tabs;
}) => <PendingPage name={`FilmDetailPage ${movieId}/${chapterId}`} />;
export const FilmStreamerPage = () => <PendingPage name="FilmStreamerPage" />;
export const BookMarksPage = () => <PendingPage name="BookMarksPage" />;
export const FavoritesPage = () => <PendingPage name="FavoritesPage" />;
