import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AuthBloc } from "../account/auth/AuthBloc";
import { loadAppConfig } from "../core/network/loadAppConfig";
import { setPreferredOrientations } from "../core/platform/orientation";
import { createAppRouter } from "../core/routing/appRouter";
import { setHomeStartSteps } from "../core/splash/homeStartSteps";
import { dropStaticSplash, startsOnSplash } from "../core/splash/staticSplash";
import { setStateObserver } from "../core/state";
import { openPersistedBox, setPersistedBox } from "../core/storage/persistedBox";
import { StorageService } from "../core/storage/StorageService";
import { TvRemoteBloc } from "../core/tv/TvRemoteBloc";
import { App } from "./App";
import { AppBlocObserver } from "./AppBlocObserver";
import { appHomeStartSteps } from "./homeStartSteps";
import { appPages, prefetchPlayer } from "./pages";
import { isFilmDetailPath, prefetchWhenDrawn, prefetchWhenIdle } from "./prefetchWhenIdle";

/**
 * Start-up, each step after the one before it; none of them waits for long. The entry (`boot.ts`) has
 * installed the theme and painted the splash already.
 */
export async function startApp(): Promise<void> {
  await loadAppConfig();
  setHomeStartSteps(appHomeStartSteps);
  await StorageService.instance.init();
  setStateObserver(
    new AppBlocObserver(
      (holder) => holder instanceof AuthBloc,
      (holder) => holder instanceof TvRemoteBloc,
    ),
  );
  setPersistedBox(await openPersistedBox());
  await setPreferredOrientations(["portraitUp"]);
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const focused = document.activeElement;
  const router = createAppRouter(appPages);
  // The splash view takes over the painted splash; any other first page, or a way off the splash
  // before its view came, removes it.
  const offSplash = (pathname: string) => {
    if (!startsOnSplash(pathname)) dropStaticSplash();
  };
  offSplash(router.state.location.pathname);
  router.subscribe((state) => offSplash(state.location.pathname));
  // StrictMode checks the holders and effects in development only; it does nothing in a build.
  createRoot(container).render(
    <StrictMode>
      <App router={router} />
    </StrictMode>,
  );
  prefetchWhenIdle(router);
  prefetchWhenDrawn(router, isFilmDetailPath, prefetchPlayer);
  if (focused instanceof HTMLElement && focused !== document.body) focused.focus();
}
