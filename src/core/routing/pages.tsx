import { PendingPage } from "./PendingPage";

export { NoInternetPage } from "../splash/NoInternetPage";
export { SplashPage } from "../splash/SplashPage";

import type { Tabs } from "./Tabs";

// Pages that are not part of this build yet; each feature replaces its stand-in here when it lands.
export const HomePage = () => <PendingPage name="HomePage" />;
export const SpecialPage = () => <PendingPage name="SpecialPage" />;
export const LibraryPage = () => <PendingPage name="LibraryPage" />;
export const GroupGenresPage = () => <PendingPage name="GroupGenresPage" />;
export const OnlineCinemaPage = () => <PendingPage name="OnlineCinemaPage" />;
export const SearchPage = (_: { selectedGroupId: number | null; selectedGenreId: number | null }) => (
  <PendingPage name="SearchPage" />
);
export const FilmsOfGenrePage = (_: { filter: Record<string, unknown> }) => (
  <PendingPage name="FilmsOfGenrePage" />
);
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
export const ProfilePage = () => <PendingPage name="ProfilePage" />;
export const SettingsPage = () => <PendingPage name="SettingsPage" />;
export const SupportPage = (_: { flag: boolean }) => <PendingPage name="SupportPage" />;
export const LoginPage = () => <PendingPage name="LoginPage" />;
export const LoginCodePage = () => <PendingPage name="LoginCodePage" />;
export const UpdateRequiredPage = (_: { storeLink: string }) => <PendingPage name="UpdateRequiredPage" />;
