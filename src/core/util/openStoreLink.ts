import { canLaunchExternal, launchExternal, storeLinkSchemes } from "../platform/externalLauncher";

/**
 * Opens the link in an outside application when the platform can open it; otherwise nothing. On
 * Android that includes the app stores' own links ("market:", "bazaar:", "myket:", "intent:").
 */
export async function openStoreLink(link: string): Promise<void> {
  const schemes = storeLinkSchemes();
  if (await canLaunchExternal(link, schemes)) await launchExternal(link, schemes);
}
