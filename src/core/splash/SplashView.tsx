import { useEffect } from "react";
import { useHolder, useSelect } from "../state";
import { EntranceAnimation } from "../views/EntranceAnimation";
import { LogoImage } from "../views/LogoImage";
import { usePageLifetime } from "../views/usePageLifetime";
import { AppVersionCubit } from "./AppVersionCubit";
import { checkConnectivity } from "./checkConnectivity";
import type { SplashNavigator } from "./goHome";
import "./splash.css";

export const splashText = "لحظات خوشی را برای شما\nدر Lumerant فراهم کرده ایم";

const noOffset = { x: 0, y: 0 };

/** The logo and the greeting fading in, the version at the bottom; starts the checks when first shown. */
export function SplashView({ navigator }: { readonly navigator: SplashNavigator }) {
  const cubit = useHolder(AppVersionCubit);
  const versionName = useSelect(cubit, (state) => state.versionName);
  const lifetime = usePageLifetime();
  useEffect(() => {
    void checkConnectivity(lifetime, navigator);
    // The cubit checked once when it was created; every start asks again, so two requests go out.
    cubit.resetVersionState();
    void cubit.checkVersion();
  }, [cubit, lifetime, navigator]);
  return (
    <main className="splash-view">
      <EntranceAnimation position={0} offset={noOffset} durationMs={1500} className="splash-view__content">
        <LogoImage size={205} />
        <p className="splash-view__text text-title-medium">{splashText}</p>
      </EntranceAnimation>
      <span className="splash-view__version" dir="ltr">
        {versionName}
      </span>
    </main>
  );
}
