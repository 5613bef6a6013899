import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import { checkLink, isWebLink } from "./linkSchemes";
import { describeError, isNativePlatform } from "./native";

/**
 * What the window reports; the web reports only its creation (and a failure to open), and
 * neither platform reports loading progress.
 */
export interface InAppBrowserEvents {
  onCreated?(): void;
  onPageFinished?(url: string): void;
  /** Loading progress in percent. */
  onProgress?(percent: number): void;
  onLoadError?(url: string, message: string): void;
  onClosed?(): void;
}

/** Opens a web address in a new in-app browser window with its default settings; nothing waits for it. */
export async function openInAppBrowser(address: string, events: InAppBrowserEvents = {}): Promise<void> {
  const link = checkLink(address);
  if (!link) return;
  if (!isWebLink(link)) {
    console.log("Refused link with scheme: ", link.scheme);
    return;
  }
  try {
    if (isNativePlatform()) {
      await openNative(link.url, events);
    } else {
      // Capacitor's web browser opens without "noopener", which would hand the page our window.
      window.open(link.url, "_blank", "noopener");
    }
    events.onCreated?.();
  } catch (error) {
    events.onLoadError?.(link.url, describeError(error));
  }
}

async function openNative(url: string, events: InAppBrowserEvents): Promise<void> {
  const handles: PluginListenerHandle[] = [];
  const release = () => {
    for (const handle of handles.splice(0)) void handle.remove();
  };
  handles.push(await Browser.addListener("browserPageLoaded", () => events.onPageFinished?.(url)));
  handles.push(
    await Browser.addListener("browserFinished", () => {
      release();
      events.onClosed?.();
    }),
  );
  try {
    await Browser.open({ url });
  } catch (error) {
    release();
    throw error;
  }
}
