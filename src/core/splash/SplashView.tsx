import { useEffect, useLayoutEffect, useRef } from "react";
import { useHolder, useSelect } from "../state";
import { EntranceAnimation } from "../views/EntranceAnimation";
import { LogoImage } from "../views/LogoImage";
import { usePageLifetime } from "../views/usePageLifetime";
import { AppVersionCubit } from "./AppVersionCubit";
import { checkConnectivity } from "./checkConnectivity";
import type { SplashNavigator } from "./goHome";
import { splashFadeMs, splashLogoSize, splashText } from "./splashLook";
import { takeOverStaticSplash } from "./staticSplash";
import "./splash.css";

const noOffset = { x: 0, y: 0 };

/** The logo and the greeting fading in, the version at the bottom; starts the checks when first shown. */
export function SplashView({ navigator }: { readonly navigator: SplashNavigator }) {
  const cubit = useHolder(AppVersionCubit);
  const versionName = useSelect(cubit, (state) => state.versionName);
  const lifetime = usePageLifetime();
  const view = useRef<HTMLElement>(null);
  // Before the browser draws this view: the splash painted ahead of the app goes in the same frame.
  useLayoutEffect(() => {
    if (view.current) takeOverStaticSplash(view.current);
  }, []);
  useEffect(() => {
    void checkConnectivity(lifetime, navigator);
    // The cubit checked once when it was created; every start asks again, so two requests go out.
    cubit.resetVersionState();
    void cubit.checkVersion();
  }, [cubit, lifetime, navigator]);
  return (
    <main className="splash-view" ref={view}>
      <EntranceAnimation
        position={0}
        offset={noOffset}
        durationMs={splashFadeMs}
        className="splash-view__content"
      >
        <LogoImage size={splashLogoSize} />
        <p className="splash-view__text text-title-medium">{splashText}</p>
      </EntranceAnimation>
      <span className="splash-view__version" dir="ltr">
        {versionName}
      </span>
    </main>
  );
}
