/*
 * Builds the table that ties each path to a page kind and a builder function. No page is drawn
 * while the table is made: the builder waits in the route's handle until `RoutePage` calls it with
 * the extra the page was opened with. Builders check that extra first and throw
 * `MissingExtraError` when it falls short, which `buildPage` in `RoutePage` catches to show the
 * error page instead. Nested paths are relative, while the helpers take the full path as text for
 * the error message, so moving a route means changing both.
 */
import type { RouteObject } from "react-router";
import type { AppPages } from "./AppPages";
import { BackToHome } from "./BackToHome";
import {
  type Extra,
  intOrNothing,
  MissingExtraError,
  optionalInt,
  optionalMap,
  requiredInt,
  requiredMap,
  requiredTexts,
  requiredValue,
} from "./extras";
import { type PageBuilder, type PageKind, type PageRoute, shellRouteId } from "./pageRoute";
import { RouterErrorPage } from "./RouterErrorPage";
import { Tabs } from "./Tabs";

/** A path, its page kind and how its page is built from the extra; nested routes are its children. */
function page(path: string, kind: PageKind, build: PageBuilder, children?: RouteObject[]): RouteObject {
  // The router passes a handle through without looking at it, so this type annotation is what
  // makes the compiler check that kind and builder are both there.
  const handle: PageRoute = { kind, build };
  return { path, handle, children };
}

/** The back key of these pages always leads to the home tab, never a pop. */
const backHome =
  (build: PageBuilder): PageBuilder =>
  (extra) => <BackToHome>{build(extra)}</BackToHome>;

/** Binds every path of the app to its page; the pages come from the composition root. */
export function createAppRoutes(pages: AppPages): RouteObject[] {
  const {
    BookMarksPage,
    FavoritesPage,
    FilmDetailPage,
    FilmStreamerPage,
    FilmsOfGenrePage,
    GroupGenresPage,
    HomePage,
    LibraryPage,
    LoginCodePage,
    LoginPage,
    NoInternetPage,
    OnlineCinemaPage,
    ProfilePage,
    SearchPage,
    SettingsPage,
    SpecialPage,
    SplashPage,
    SupportPage,
    UpdateRequiredPage,
  } = pages;

  // Film detail extras: chapterId may be left out on the home and root routes, not under the other tabs.
  const detailWithDefaultChapter = (route: string, section: Tabs) => (extra: Extra) => (
    <FilmDetailPage
      movieId={requiredInt(route, extra, "movieId")}
      chapterId={optionalInt(extra, "chapterId", 0)}
      section={section}
    />
  );
  // Here a missing chapter is an error: `{ movieId: 7 }` throws for "chapterId", while the same
  // extra under "/home/filmDetail" opens chapter 0.
  const detail = (route: string, section: Tabs) => (extra: Extra) => (
    <FilmDetailPage
      movieId={requiredInt(route, extra, "movieId")}
      chapterId={requiredInt(route, extra, "chapterId")}
      section={section}
    />
  );
  // Never throws: an id that is absent or not an integer becomes null. Callers settle beforehand
  // whether the map itself may be missing; "/search" accepts none, "/library/search" does not.
  const search = (extra: Extra) => (
    <SearchPage
      selectedGroupId={intOrNothing(extra, "selectedGroupId")}
      selectedGenreId={intOrNothing(extra, "selectedGenreId")}
    />
  );
  // The whole map becomes the filter and its keys are not checked here; null, a list or a bare
  // text throws with "(map)" as the key.
  const filmsOfGenre = (route: string) => (extra: Extra) => (
    <FilmsOfGenrePage filter={requiredMap(route, extra)} />
  );
  // Only null and undefined count as absent, so 0 and false pass.
  const isPresent = (v: unknown): v is unknown => v !== undefined && v !== null;
  const isList = (v: unknown): v is unknown[] => Array.isArray(v);
  const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
  const isText = (v: unknown): v is string => typeof v === "string";

  // The checks act as a gate: their results are dropped and the page gets no props. They run in
  // order and the first failure ends the build, so with a numeric `url` and no `title` the error
  // names only "url".
  const streamer = (extra: Extra) => {
    const route = "/filmStreamer";
    // A class instance here makes `storeExtra` keep the whole extra in memory under an id. A
    // reload empties that memory, `readExtra` then gives undefined, and this check is the one that
    // fails.
    requiredValue(route, extra, "filmDetailCubit", isPresent);
    requiredValue(route, extra, "url", isText);
    // An empty list passes, and the items are not looked at.
    requiredValue(route, extra, "adsUrls", isList);
    requiredValue(route, extra, "title", isText);
    // 0 passes but 12.5 throws, so the opener must hand over whole seconds.
    requiredValue(route, extra, "lastSeenSeconds", isInt);
    requiredValue(route, extra, "token", isText);
    return <FilmStreamerPage />;
  };

  // Every path of the app. The shell's pages keep the bottom bar (`NavbarShell`); full-screen pages
  // follow the shell and cover it.
  return [
    {
      id: shellRouteId,
      children: [
        page("/home", "fade", () => <HomePage />, [
          page("filmDetail", "default", detailWithDefaultChapter("/home/filmDetail", Tabs.home)),
          page("FilmsOfGenrePage", "default", filmsOfGenre("/home/FilmsOfGenrePage")),
          page("profile", "default", () => <ProfilePage />, [
            page("settings", "default", () => <SettingsPage />),
            page("bookMarks", "default", () => <BookMarksPage />),
            page("favorites", "default", () => <FavoritesPage />),
            page("login", "default", () => <LoginPage />),
            page("support", "default", () => <SupportPage flag={false} />),
          ]),
        ]),
        page(
          "/special",
          "plain",
          backHome(() => <SpecialPage />),
          [page("filmDetail", "default", detail("/special/filmDetail", Tabs.special))],
        ),
        page("/library", "plain", () => <LibraryPage />, [
          page("groupGenres", "default", (extra) => {
            // The extra itself is the argument, not a map with a key, hence the bracketed name in
            // the error. `buildPage` turns only this error class into the error page and rethrows
            // others.
            if (!isPresent(extra)) throw new MissingExtraError("/library/groupGenres", "(GenresBloc)");
            return <GroupGenresPage genresBloc={extra} />;
          }),
          page("filmDetail", "default", detail("/library/filmDetail", Tabs.groups)),
          page("FilmsOfGenrePage", "default", filmsOfGenre("/library/FilmsOfGenrePage")),
          page(
            "search",
            "default",
            backHome((extra) => search(requiredMap("/library/search", extra))),
          ),
        ]),
        page(
          "/movieOnline",
          "plain",
          backHome(() => <OnlineCinemaPage />),
          [page("filmDetail", "default", detail("/movieOnline/filmDetail", Tabs.groups))],
        ),
        page(
          "/search",
          "plain",
          backHome((extra) => search(optionalMap(extra))),
          [page("filmDetail", "default", detail("/search/filmDetail", Tabs.special))],
        ),
        page("/profile", "plain", () => <ProfilePage />),
      ],
    },
    page("/splash", "fade", () => <SplashPage />),
    page("/noInternet", "plain", () => <NoInternetPage />),
    page("/updateRequired", "fade", (extra) => (
      <UpdateRequiredPage storeLinks={requiredTexts("/updateRequired", extra)} />
    )),
    page("/login", "plain", () => <LoginPage />),
    page("/activation", "plain", () => <LoginCodePage />),
    page("/filmStreamer", "plain", streamer),
    page("/bookMarks", "plain", () => <BookMarksPage />),
    page("/favorites", "plain", () => <FavoritesPage />),
    page("/settings", "plain", () => <SettingsPage />),
    page("/filmDetail", "plain", detailWithDefaultChapter("/filmDetail", Tabs.home), [
      page("filmDetail", "default", detailWithDefaultChapter("/filmDetail/filmDetail", Tabs.home)),
    ]),
    page("/support", "plain", () => <SupportPage flag={false} />),
    page("*", "plain", () => <RouterErrorPage />),
  ];
}
