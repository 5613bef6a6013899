import { useEffect, useState } from "react";
import { RouterProvider } from "react-router/dom";
import type { AppRouter } from "../core/routing/appRouter";
import { HolderProvider, HolderRegistry } from "../core/state";
import { installRemoteKeys } from "../core/tv/focus/remoteKeys";
import { installFocusReveal } from "../core/tv/focus/revealFocus";
import { AppDialogHost } from "../core/views/dialogs/AppDialogHost";
import { ToastHost } from "../core/views/toast/ToastHost";
import { appProviders } from "./appProviders";
import { appTitle } from "./appTitle";

/** The root view: app-wide repositories and holders, the remote's keys and the router. */
export function App({ router }: { router: AppRouter }) {
  const [registry] = useState(() => new HolderRegistry(appProviders()));
  // Idempotent, and outside the initializer, which StrictMode calls twice: one AuthBloc only.
  registry.createEager();
  useEffect(() => registry.retain(), [registry]);
  useEffect(() => {
    const title = document.querySelector("title");
    if (title) title.textContent = appTitle;
  }, []);
  useEffect(() => installRemoteKeys(), []);
  useEffect(() => installFocusReveal(), []);
  return (
    <HolderProvider registry={registry}>
      <RouterProvider router={router} />
      <AppDialogHost />
      <ToastHost />
    </HolderProvider>
  );
}
