/*
 * Starts the app in the page: theme, storage, state observer and persisted box come before the
 * first render, because App creates its eager holders while it renders. A step that throws or
 * rejects ends the start with nothing drawn.
 */
import { createRoot } from "react-dom/client";
import { AuthBloc } from "../../account/auth/AuthBloc";
import { setPreferredOrientations } from "../platform/orientation";
import { createAppRouter } from "../routing/appRouter";
import { setStateObserver } from "../state";
import { openPersistedBox, setPersistedBox } from "../storage/persistedBox";
import { StorageService } from "../storage/StorageService";
import { TvRemoteBloc } from "../tv/TvRemoteBloc";
import { App } from "./App";
import { AppBlocObserver } from "./AppBlocObserver";
import { installAppTheme } from "./theme";

/** Start-up, each step after the one before it. */
async function main(): Promise<void> {
  installAppTheme();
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
  // Read before the render, so an element that had focus by then gets it again afterwards. The
  // body is left out because it is what activeElement gives when nothing has focus.
  const focused = document.activeElement;
  createRoot(container).render(<App router={createAppRouter()} />);
  if (focused instanceof HTMLElement && focused !== document.body) focused.focus();
}

void main();
