import { AppLauncher } from "@capacitor/app-launcher";
import {
  allowedLinkSchemes,
  checkLink,
  isWebLink,
  nativeStoreLinkSchemes,
  webStoreLinkSchemes,
} from "./linkSchemes";
import { describeError, isNativePlatform } from "./native";

/** Hands an address to the browser's own navigation; a seam for tests, where jsdom cannot navigate. */
export const webNavigation = {
  assign(url: string): void {
    window.location.assign(url);
  },
};

const webLaunchable = new Set(["http:", "https:", "tel:", "sms:", "mailto:"]);

/** The schemes a store link may have here: the stores' own on Android, web addresses on the web. */
export function storeLinkSchemes(): readonly string[] {
  return isNativePlatform() ? nativeStoreLinkSchemes : webStoreLinkSchemes;
}

/**
 * Whether the device can open the address in another application; an address whose scheme is not
 * one of `schemes` never can.
 */
export async function canLaunchExternal(
  address: string,
  schemes: readonly string[] = allowedLinkSchemes,
): Promise<boolean> {
  const link = checkLink(address, schemes);
  if (!link) return false;
  // The web has no way to ask: browsers handle web, phone, SMS and mail addresses; a messenger
  // application's own scheme may have nothing behind it.
  if (!isNativePlatform()) return webLaunchable.has(link.scheme);
  try {
    return (await AppLauncher.canOpenUrl({ url: link.url })).value;
  } catch (error) {
    console.log("Can't ask the launcher about a link: ", describeError(error));
    return false;
  }
}

/**
 * Opens the address outside the app: the device's browser for web addresses, the dialler,
 * messages, mail or messenger application for the others. False when refused or it failed.
 */
export async function launchExternal(
  address: string,
  schemes: readonly string[] = allowedLinkSchemes,
): Promise<boolean> {
  const link = checkLink(address, schemes);
  if (!link) return false;
  try {
    if (isNativePlatform()) return (await AppLauncher.openUrl({ url: link.url })).completed;
    if (isWebLink(link)) {
      // "noopener": the opened page gets no handle on this window.
      window.open(link.url, "_blank", "noopener");
    } else {
      webNavigation.assign(link.url);
    }
    return true;
  } catch (error) {
    console.log("Launching a link failed: ", describeError(error));
    return false;
  }
}
