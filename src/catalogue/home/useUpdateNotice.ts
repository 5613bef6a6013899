import { useEffect } from "react";
import type { AppVersionCubit } from "../../core/splash/AppVersionCubit";
import { useHolderListener } from "../../core/state";
import type { HomeCubit } from "./HomeCubit";
import { showUpdateNotice } from "./UpdateNotice";

/**
 * Shows the optional-update notice when the home flag changes, and once at mount when the flag was raised
 * before the page came (a slow page chunk or slow answers would otherwise lose it).
 */
export function useUpdateNotice(home: HomeCubit, versions: AppVersionCubit): void {
  useHolderListener(
    home,
    () => {
      home.takeOwedUpdateNotice();
      void showUpdateNotice(versions.state.info);
    },
    (previous, next) => previous.showUpdateDialog !== next.showUpdateDialog,
  );
  useEffect(() => {
    if (home.takeOwedUpdateNotice()) void showUpdateNotice(versions.state.info);
  }, [home, versions]);
}
