import { useEffect } from "react";
import { useIsTopPage } from "../../core/routing/PageContext";
import { useTopPageListener } from "../../core/routing/usePageListener";
import type { AppVersionCubit } from "../../core/splash/AppVersionCubit";
import type { HomeCubit } from "./HomeCubit";
import { showUpdateNotice } from "./UpdateNotice";

/**
 * Shows the optional-update notice when the home flag changes, and once when the flag was raised before the
 * page came (a slow page chunk or slow answers would otherwise lose it), as soon as the page is on top. A
 * flag raised while home is covered stays owed until home is on top again.
 */
export function useUpdateNotice(home: HomeCubit, versions: AppVersionCubit): void {
  const isTop = useIsTopPage();
  useTopPageListener(
    home,
    () => {
      home.takeOwedUpdateNotice();
      void showUpdateNotice(versions.state.info);
    },
    (previous, next) => previous.showUpdateDialog !== next.showUpdateDialog,
  );
  useEffect(() => {
    if (isTop && home.takeOwedUpdateNotice()) void showUpdateNotice(versions.state.info);
  }, [home, versions, isTop]);
}
