import { useCallback } from "react";
import { useHolder } from "../state";
import { ActiveMenuHomeRequested, TvRemoteBloc } from "../tv/TvRemoteBloc";
import { useBackHandler } from "../views/back";
import { appNavigator } from "./navigator";

/** The back press of the special, online-cinema and search pages: always to the home tab, never a pop. */
export function backToHome(tvRemote: TvRemoteBloc): boolean {
  tvRemote.add(new ActiveMenuHomeRequested());
  void appNavigator.go("/home");
  return true;
}

/** Installs `backToHome` as the page's back handler while the page is on screen. */
export function useBackToHome(): void {
  const tvRemote = useHolder(TvRemoteBloc);
  useBackHandler(useCallback(() => backToHome(tvRemote), [tvRemote]));
}
