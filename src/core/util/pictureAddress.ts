const webSchemes = new Set(["http:", "https:"]);

/**
 * `address` when it is a web address or a path on this app's own origin, else "": a picture address comes
 * from the service, and `javascript:`, `data:` or any other scheme must never reach an element's `src`.
 * The address is read the way the browser will read it (tabs and newlines inside a scheme are dropped).
 */
export function safePictureAddress(address: string): string {
  if (address === "") return "";
  const base = globalThis.location?.href ?? "http://localhost/";
  try {
    return webSchemes.has(new URL(address, base).protocol) ? address : "";
  } catch {
    return "";
  }
}
