import { createBrowserRouter } from "react-router";
import type { AppPages } from "./AppPages";
import { createAppRoutes } from "./appRoutes";
import { BrowserHistoryBridge } from "./BrowserHistoryBridge";
import { appNavigator } from "./navigator";
import { appRouteTree } from "./RootLayout";

export const initialLocation = "/splash";

/** The one router of the app. It starts at "/splash", or at the path the app was opened with. */
export function createAppRouter(pages: AppPages) {
  if (window.location.pathname === "/") {
    window.history.replaceState(null, "", `${initialLocation}${window.location.search}`);
  }
  // Before the router: the bridge sees the browser's back first.
  const history = BrowserHistoryBridge.install(window);
  const routes = createAppRoutes(pages);
  const router = createBrowserRouter(appRouteTree(routes));
  appNavigator.attach(router, { routes, history });
  return router;
}

export type AppRouter = ReturnType<typeof createAppRouter>;
