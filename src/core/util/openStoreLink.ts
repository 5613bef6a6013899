import { canLaunchExternal, launchExternal, storeLinkSchemes } from "../platform/externalLauncher";

/**
 * Opens the first of the links that the platform can open in an outside application; otherwise nothing.
 * On Android that includes the app stores' own links ("market:", "bazaar:", "myket:", "intent:"); the
 * web opens web addresses only, so a store link there gives way to the next link, the site's.
 */
export async function openStoreLink(links: string | readonly string[]): Promise<boolean> {
  const schemes = storeLinkSchemes();
  for (const link of typeof links === "string" ? [links] : links) {
    if (await canLaunchExternal(link, schemes)) return launchExternal(link, schemes);
  }
  return false;
}
