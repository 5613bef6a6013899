import { isNetworkConnected } from "../platform/connectivity";
import type { PageLifetime } from "../views/usePageLifetime";
import type { SplashNavigator } from "./goHome";

export const offlineDelayMs = 700;

/** Without any network the splash gives up after 700 ms, unless the version check has moved on already. */
export async function checkConnectivity(lifetime: PageLifetime, navigator: SplashNavigator): Promise<void> {
  if (await isNetworkConnected()) return;
  lifetime.after(offlineDelayMs, () => void navigator.go("/noInternet"));
}
