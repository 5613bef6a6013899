import type { ComponentType } from "react";
import type { Tabs } from "./Tabs";

/** The page of each route kind; the composition root supplies them, the route table binds them to paths. */
export interface AppPages {
  readonly SplashPage: ComponentType;
  readonly NoInternetPage: ComponentType;
  readonly UpdateRequiredPage: ComponentType<{ storeLinks: readonly string[] }>;
  readonly LoginPage: ComponentType;
  readonly LoginCodePage: ComponentType;
  readonly ProfilePage: ComponentType;
  readonly SettingsPage: ComponentType;
  readonly SupportPage: ComponentType<{ flag: boolean }>;
  readonly HomePage: ComponentType;
  readonly SpecialPage: ComponentType;
  readonly LibraryPage: ComponentType;
  /** Given the library holder the route was opened with (its extra). */
  readonly GroupGenresPage: ComponentType<{ genresBloc: unknown }>;
  readonly OnlineCinemaPage: ComponentType;
  readonly SearchPage: ComponentType<{ selectedGroupId: number | null; selectedGenreId: number | null }>;
  readonly FilmsOfGenrePage: ComponentType<{ filter: Record<string, unknown> }>;
  readonly FilmDetailPage: ComponentType<{ movieId: number; chapterId: number; section: Tabs }>;
  readonly FilmStreamerPage: ComponentType;
  readonly BookMarksPage: ComponentType;
  readonly FavoritesPage: ComponentType;
}
