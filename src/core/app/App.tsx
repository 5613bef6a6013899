/*
 * Builds one holder registry, then renders the router, the dialog host and the toast host under
 * the same provider, so the three share its holders.
 */
import { useEffect, useState } from "react";
import { RouterProvider } from "react-router/dom";
import type { AppRouter } from "../routing/appRouter";
import { HolderProvider, HolderRegistry } from "../state";
import { installRemoteKeys } from "../tv/focus/remoteKeys";
import { AppDialogHost } from "../views/dialogs/AppDialogHost";
import { ToastHost } from "../views/toast/ToastHost";
import { appProviders } from "./appProviders";
import { appTitle } from "./appTitle";

/** The root view: app-wide repositories and holders, the remote's keys and the router. */
export function App({ router }: { router: AppRouter }) {
  // The initialiser function runs once per mount; building the registry in the render body would
  // give new holders at each render.
  const [registry] = useState(() => {
    const r = new HolderRegistry(appProviders());
    r.createEager();
    return r;
  });
  useEffect(() => {
    const title = document.querySelector("title");
    if (title) title.textContent = appTitle;
  }, []);
  // What installRemoteKeys returns becomes the effect's cleanup.
  useEffect(() => installRemoteKeys(), []);
  return (
    <HolderProvider registry={registry}>
      <RouterProvider router={router} />
      <AppDialogHost />
      <ToastHost />
    </HolderProvider>
  );
}
