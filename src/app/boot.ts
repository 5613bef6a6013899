import { paintStaticSplash, startsOnSplash } from "../core/splash/staticSplash";
import { installAppTheme } from "../core/theme/installAppTheme";
import { afterFirstPaint } from "./afterFirstPaint";

/**
 * The page's entry: paints the splash at once when the app opens on it, then loads the app. The app itself
 * (React, the router, the holders) is a chunk of its own, fetched once the splash is on screen.
 */
installAppTheme();
const splash = startsOnSplash(window.location.pathname) ? paintStaticSplash(document) : null;
afterFirstPaint(splash, () => {
  import("./main")
    .then(({ startApp }) => startApp())
    .catch((error: unknown) => console.log("The app could not start: ", error));
});
