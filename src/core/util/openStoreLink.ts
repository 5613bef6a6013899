import { canLaunchExternal, launchExternal } from "../platform/externalLauncher";

/** Opens the link in an outside application when the platform can open it; otherwise nothing. */
export async function openStoreLink(link: string): Promise<void> {
  if (await canLaunchExternal(link)) await launchExternal(link);
}
