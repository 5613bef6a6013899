import {
  type Envelope,
  optionalErrorTitle,
  requiredErrorId,
  UnreadableAnswerError,
} from "../network/envelope";
import type { Equatable } from "../state";

/** The service's answer to the version check: whether an update exists, is forced, and where to get it. */
export class AppVersionInfo implements Equatable {
  constructor(
    readonly errorId: number,
    readonly errorTitle: string,
    readonly isRequired: boolean,
    readonly link: string,
    /**
     * Every link the answer gives, in its order (the Android link, then the site's): a platform that cannot
     * open the first (the web and a "market:" link) takes the next.
     */
    readonly links: readonly string[] = link === "" ? [] : [link],
  ) {}

  get props(): readonly unknown[] {
    return [this.errorId, this.errorTitle, this.isRequired, this.link, this.links];
  }

  /** Throws when the answer lacks what it must hold, so a malformed answer counts as a failed check. */
  static fromJson(json: Envelope): AppVersionInfo {
    const errorId = requiredErrorId(json);
    const errorTitle = optionalErrorTitle(json);
    if (errorTitle === undefined) throw new UnreadableAnswerError("errorTitle is missing");
    if (errorId !== updateAvailableCode) return new AppVersionInfo(errorId, errorTitle, false, "");
    const result = json.result;
    if (typeof result !== "object" || result === null || Array.isArray(result)) {
      throw new Error("result is not a map");
    }
    const { isRequired, android, linkSite } = result as Record<string, unknown>;
    if (typeof isRequired !== "boolean") throw new Error("isRequired is not a boolean");
    const given = [linkOf(android), linkOf(linkSite)].filter((l): l is string => l !== undefined && l !== "");
    const links = [...new Set(given)];
    return new AppVersionInfo(
      errorId,
      errorTitle,
      isRequired,
      linkOf(android) ?? linkOf(linkSite) ?? "",
      links,
    );
  }
}

/** The service's code for "a newer version exists". */
export const updateAvailableCode = -10;

function linkOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new Error("update link is not a text");
  return value;
}

export const versionNotReceived = new AppVersionInfo(-100, "هنوز اطلاعات اپلیکیشن دریافت نشده", false, "");
export const versionCheckFailed = new AppVersionInfo(-100, "بروز خطا در دریافت اطلاعات اپلیکیشن", false, "");
