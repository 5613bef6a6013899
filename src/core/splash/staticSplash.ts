import logoUrl from "../../assets/images/logo_Tarvessa.png?url";
import { splashFadeMs, splashLogoSize, splashText } from "./splashLook";
import "../views/EntranceAnimation.css";
import "./splash.css";

/** The id of the splash painted before the app has loaded. */
export const staticSplashId = "static-splash";

/**
 * The addresses the app opens on its splash: the root (which the router turns into "/splash") and "/splash"
 * itself, matched as the router matches paths (any letter case, an optional trailing slash).
 */
export function startsOnSplash(pathname: string): boolean {
  return /^\/(splash\/?)?$/i.test(pathname);
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  if (className) made.className = className;
  return made;
}

/**
 * Paints the splash as the app's splash view draws it on its first frame, without waiting for the app:
 * the same classes and the same entrance animation, the logo, the greeting and the version. It sits behind
 * the app's root, hidden from assistive technology (the app's own view is the one read out), until the
 * app's view takes over. Returns the painted element.
 */
export function paintStaticSplash(doc: Document = document): HTMLElement {
  const splash = element(doc, "div", "static-splash");
  splash.id = staticSplashId;
  splash.setAttribute("aria-hidden", "true");
  const view = element(doc, "div", "splash-view");
  const content = element(doc, "div", "entrance-animation splash-view__content");
  // As the view's entrance animation sets them: from where it is, starting at once.
  content.style.setProperty("--entrance-x", "0px");
  content.style.setProperty("--entrance-y", "0px");
  content.style.animationDuration = `${splashFadeMs}ms`;
  content.style.animationDelay = "0ms";
  const logo = element(doc, "img");
  logo.src = logoUrl;
  logo.alt = "";
  logo.width = splashLogoSize;
  logo.height = splashLogoSize;
  logo.style.objectFit = "contain";
  logo.style.objectPosition = "center";
  logo.draggable = false;
  const text = element(doc, "p", "splash-view__text text-title-medium");
  text.textContent = splashText;
  content.append(logo, text);
  const version = element(doc, "span", "splash-view__version");
  version.dir = "ltr";
  version.textContent = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
  view.append(content, version);
  splash.append(view);
  doc.body.prepend(splash);
  return splash;
}

const animationsOf = (target: Element | null): Animation[] =>
  target && typeof target.getAnimations === "function" ? target.getAnimations() : [];

/**
 * The app's splash view takes the painted splash's place, called before the browser draws the view: the
 * view's fade-in goes on from where the painted one has got to instead of starting again, the fade that
 * brings in the view's page is over at once (the splash is on screen already), and the painted splash goes.
 * Nothing happens when no splash was painted (a later visit of the splash, or a start at another address).
 */
export function takeOverStaticSplash(view: HTMLElement): void {
  const painted = view.ownerDocument.getElementById(staticSplashId);
  if (!painted) return;
  const [from] = animationsOf(painted.querySelector(".splash-view__content"));
  const [to] = animationsOf(view.querySelector(".splash-view__content"));
  if (from && to) {
    if (from.startTime !== null) to.startTime = from.startTime;
    else to.currentTime = from.currentTime;
  }
  for (let page = view.parentElement; page; page = page.parentElement) {
    for (const arrival of animationsOf(page)) {
      try {
        arrival.finish();
      } catch {
        // An animation without an end cannot be finished; it is not an arrival.
      }
    }
  }
  // The painted logo is decoded already; the view's copy of it must not miss the first frame.
  const logo = view.querySelector("img");
  if (logo) logo.decoding = "sync";
  painted.remove();
}

/** Removes the painted splash, if it is still there: the app has opened another page than the splash. */
export function dropStaticSplash(doc: Document = document): void {
  doc.getElementById(staticSplashId)?.remove();
}
