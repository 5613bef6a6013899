/** Schemes that links from the service or the settings may open with; anything else is refused. */
export const allowedLinkSchemes = ["http:", "https:", "tel:", "sms:", "mailto:", "whatsapp:", "tg:"] as const;

export type LinkScheme = (typeof allowedLinkSchemes)[number];

/** A store link on Android may also name an app store's own scheme, or an intent the system resolves. */
export const nativeStoreLinkSchemes = ["http:", "https:", "market:", "bazaar:", "myket:", "intent:"] as const;
/** On the web a store link opens only as a web page. */
export const webStoreLinkSchemes = ["http:", "https:"] as const;

export interface CheckedLink {
  readonly url: string;
  /** Lower case, with its ":". */
  readonly scheme: string;
}

/**
 * Parses an address and accepts it only with one of `schemes` (by default the schemes links from the
 * service or the settings may use). Refusals are logged with the scheme alone, so no part of the
 * address reaches the log.
 */
export function checkLink(
  address: string | null | undefined,
  schemes: readonly string[] = allowedLinkSchemes,
): CheckedLink | null {
  if (typeof address !== "string" || address.trim() === "") {
    console.log("Refused link: empty address");
    return null;
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    console.log("Refused link: not an address");
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (!schemes.includes(scheme)) {
    console.log("Refused link with scheme: ", scheme);
    return null;
  }
  return { url: url.href, scheme };
}

export function isWebLink(link: CheckedLink): boolean {
  return link.scheme === "http:" || link.scheme === "https:";
}
