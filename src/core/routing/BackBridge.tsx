import { useEffect } from "react";
import { listenBackKeys } from "../views/back/backDispatcher";
import { appNavigator } from "./navigator";

/**
 * Sends the back keys of keyboards and remotes and the device's back button to the navigator's back press
 * (the page's back handlers, then a pop, then leaving the app). The browser's back button takes the same way
 * through `BrowserHistoryBridge`.
 */
export function BackBridge() {
  useEffect(() => listenBackKeys(() => void appNavigator.back()), []);
  return null;
}
