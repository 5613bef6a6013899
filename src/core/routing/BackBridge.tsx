import { useEffect } from "react";
import { useBlocker } from "react-router";
import { dispatchBack, installBackKeys } from "../views/back/backDispatcher";
import { appNavigator } from "./navigator";

/**
 * Sends every back press through the page's back handlers: the browser's back (a history pop, undone when
 * a handler keeps the page), the back keys of keyboards and remotes, and the device's back button.
 */
export function BackBridge() {
  const blocker = useBlocker(
    ({ historyAction }) => historyAction === "POP" && !appNavigator.isSelfPop && dispatchBack(),
  );
  useEffect(() => {
    if (blocker.state === "blocked") blocker.reset();
  }, [blocker]);
  useEffect(() => installBackKeys(() => void appNavigator.pop()), []);
  return null;
}
