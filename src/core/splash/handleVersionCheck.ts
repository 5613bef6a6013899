/*
 * Decides which version states the splash reacts to and where each one leads. `isNewVersionResult`
 * filters the changes, and `handleVersionCheck` then picks the way out. The stored flag is set on
 * every path but the failed check, which reads it instead.
 */
import { equals } from "../state";
import type { StorageService } from "../storage/StorageService";
import { updateAvailableCode, versionCheckFailed, versionNotReceived } from "./AppVersionInfo";
import type { AppVersionState } from "./AppVersionState";
import { goHome, type SplashContext } from "./goHome";

export const failedCheckDelayMs = 500;

type Flag = Pick<StorageService, "getCanGoHome" | "setCanGoHome">;

/** The splash reacts to a result that is new, never to the reset before a check. */
export function isNewVersionResult(previous: AppVersionState, next: AppVersionState): boolean {
  // After a reset the previous info is `versionNotReceived`, so even a repeated outcome counts as
  // new.
  return !equals(next.info, versionNotReceived) && !equals(next.info, previous.info);
}

/** Where a version result leads from the splash; the first matching case applies. */
export function handleVersionCheck(state: AppVersionState, context: SplashContext, storage: Flag): void {
  const { info, loading } = state;
  // Must precede the next case, which would also match a forced update.
  if (!loading && info.errorId === updateAvailableCode && info.isRequired) {
    void context.navigator.go("/updateRequired", info.links);
    void storage.setCanGoHome();
    return;
  }
  if (!loading && info.errorId === updateAvailableCode) {
    void storage.setCanGoHome();
    goHome(context, true);
    return;
  }
  // Compares more than the code: `versionNotReceived` is also -100 and differs only in its title.
  if (equals(info, versionCheckFailed)) {
    context.lifetime.after(failedCheckDelayMs, () => {
      void storage.getCanGoHome().then((canGoHome) => {
        // The page may have gone while the flag was being read.
        if (!context.lifetime.isMounted()) return;
        if (canGoHome) goHome(context, false);
        else void context.navigator.go("/noInternet");
      });
    });
    return;
  }
  void storage.setCanGoHome();
  goHome(context, false, true);
}
