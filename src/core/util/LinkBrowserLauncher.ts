import { openInAppBrowser } from "../platform/inAppBrowser";

/** Opens web addresses in a new in-app browser window whose events only print. */
export const LinkBrowserLauncher = {
  openLink(address: string): void {
    void openInAppBrowser(address, {
      onCreated: () => console.log("Browser Created!"),
      onPageFinished: (url) => console.log(`Stopped ${url}`),
      onProgress: (percent) => console.log(`Progress: ${percent}`),
      onLoadError: (url, message) => console.log(`Can't load ${url}.. Error: ${message}`),
      onClosed: () => console.log("Browser closed!"),
    });
  },
};
