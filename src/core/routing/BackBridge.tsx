import { useEffect } from "react";
import { installBackKeys } from "../views/back/backDispatcher";
import { appNavigator } from "./navigator";

/**
 * Sends the back keys of keyboards and remotes and the device's back button through the page's back
 * handlers; a press none of them takes pops the top page, or leaves the app when there is nothing to pop.
 * The browser's back button takes the same way through `BrowserHistoryBridge`.
 */
export function BackBridge() {
  useEffect(() => installBackKeys(() => void appNavigator.popOrLeave()), []);
  return null;
}
