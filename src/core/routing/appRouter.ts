import { createElement } from "react";
import { createBrowserRouter } from "react-router";
import type { AppPages } from "./AppPages";
import { createAppRoutes } from "./appRoutes";
import { appNavigator } from "./navigator";
import { RootLayout } from "./RootLayout";

export const initialLocation = "/splash";

/** The one router of the app. It starts at "/splash", or at the path the app was opened with. */
export function createAppRouter(pages: AppPages) {
  if (window.location.pathname === "/") {
    window.history.replaceState(null, "", `${initialLocation}${window.location.search}`);
  }
  const router = createBrowserRouter([
    { element: createElement(RootLayout), children: createAppRoutes(pages) },
  ]);
  appNavigator.attach(router);
  return router;
}

export type AppRouter = ReturnType<typeof createAppRouter>;
