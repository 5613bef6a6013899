import { launchExternal } from "../platform/externalLauncher";

/** Opens the address in the device's browser (or the application of its scheme); false when that failed. */
export async function openInExternalBrowser(address: string): Promise<boolean> {
  const opened = await launchExternal(address);
  if (!opened) console.log(`*Error in opening external browser for ${address}`);
  return opened;
}
