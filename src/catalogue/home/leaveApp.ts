import { appNavigator } from "../../core/routing/navigator";

/**
 * Leaves the app from its home page: closes it on Android; in a browser the tab goes back to where it was
 * before the app. False when the navigator offers no way out, so the back press goes on as usual.
 */
export function leaveApp(): boolean {
  const leave = (appNavigator as { leaveApp?: () => unknown }).leaveApp;
  if (typeof leave !== "function") return false;
  void leave.call(appNavigator);
  return true;
}
