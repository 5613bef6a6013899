import { appSettings } from "../network/settings";
import { safePictureAddress } from "./pictureAddress";

/**
 * The picture address of `path`: a path that starts with "http" is used as it is; any other gets a
 * leading "/" and goes after `baseUrl` when that is a web address, else after the media base URL. An
 * address of any other scheme than http(s) gives "".
 */
export function resolveImageUrl(baseUrl?: string | null, path?: string | null): string {
  return safePictureAddress(joinImageUrl(baseUrl, path));
}

function joinImageUrl(baseUrl?: string | null, path?: string | null): string {
  if (!path) return "";
  if (path.startsWith("http")) return path;
  const rooted = path.startsWith("/") ? path : `/${path}`;
  if (baseUrl?.startsWith("http")) {
    return `${baseUrl.endsWith("/") ? baseUrl.slice(0, -1) : baseUrl}${rooted}`;
  }
  return `${appSettings().mediaBaseUrl}${rooted}`;
}
