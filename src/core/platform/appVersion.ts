/** The installed app's version name, fixed at build time from the package version. */
export async function installedVersionName(): Promise<string> {
  return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
}
