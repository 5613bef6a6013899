import type { Extra } from "../routing/extras";
import { ActivePage, ActivePageChanged, TvRemoteBloc } from "../tv/TvRemoteBloc";
import type { PageLifetime } from "../views/usePageLifetime";
import { type HolderReader, type HomeStartStep, homeStartSteps } from "./homeStartSteps";

export interface SplashNavigator {
  go(path: string, extra?: Extra): Promise<void>;
}

/** What the splash hands to its way out. */
export interface SplashContext {
  readonly read: HolderReader;
  readonly lifetime: PageLifetime;
  readonly navigator: SplashNavigator;
  readonly startSteps?: readonly HomeStartStep[];
}

export const homeDelayMs = 2000;

/** From the splash to the home tab: start the home data, open "/home" (after 2 s when delayed). */
export function goHome(context: SplashContext, showUpdateNotice: boolean, delayed = false): void {
  for (const step of context.startSteps ?? homeStartSteps()) step(context.read, showUpdateNotice);
  if (delayed) {
    context.lifetime.after(homeDelayMs, () => void context.navigator.go("/home"));
  } else {
    void context.navigator.go("/home");
  }
  context.read(TvRemoteBloc).add(new ActivePageChanged(ActivePage.home));
}
