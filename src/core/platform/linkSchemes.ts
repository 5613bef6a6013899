/** Schemes that links from the service or the settings may open with; anything else is refused. */
export const allowedLinkSchemes = ["http:", "https:", "tel:", "sms:", "mailto:", "whatsapp:", "tg:"] as const;

export type LinkScheme = (typeof allowedLinkSchemes)[number];

export interface CheckedLink {
  readonly url: string;
  readonly scheme: LinkScheme;
}

/**
 * Parses an address and accepts it only with an allowed scheme.
 * Refusals are logged with the scheme alone, so no part of the address reaches the log.
 */
export function checkLink(address: string | null | undefined): CheckedLink | null {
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
  if (!(allowedLinkSchemes as readonly string[]).includes(scheme)) {
    console.log("Refused link with scheme: ", scheme);
    return null;
  }
  return { url: url.href, scheme: scheme as LinkScheme };
}

export function isWebLink(link: CheckedLink): boolean {
  return link.scheme === "http:" || link.scheme === "https:";
}
