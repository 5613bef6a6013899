import { useMemo } from "react";
import { appNavigator } from "../routing/navigator";
import { useTopPageListener } from "../routing/usePageListener";
import { useHolder, useRegistry } from "../state";
import { StorageService } from "../storage/StorageService";
import { usePageLifetime } from "../views/usePageLifetime";
import { AppVersionCubit } from "./AppVersionCubit";
import type { SplashContext } from "./goHome";
import { handleVersionCheck, isNewVersionResult } from "./handleVersionCheck";
import { SplashView } from "./SplashView";

/** "/splash": waits for the version check and leaves for home, the update page or the no-internet page. */
export function SplashPage() {
  const registry = useRegistry();
  // Reading the cubit here creates it on the first start, which runs its own check.
  const cubit = useHolder(AppVersionCubit);
  const lifetime = usePageLifetime();
  const context = useMemo<SplashContext>(
    () => ({ read: (type) => registry.read(type), lifetime, navigator: appNavigator }),
    [registry, lifetime],
  );
  useTopPageListener(
    cubit,
    (_previous, next) => handleVersionCheck(next, context, StorageService.instance),
    isNewVersionResult,
  );
  return <SplashView navigator={appNavigator} />;
}
