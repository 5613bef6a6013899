import { describeError } from "./native";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

type LockType =
  | "portrait-primary"
  | "portrait-secondary"
  | "portrait"
  | "landscape-primary"
  | "landscape-secondary"
  | "landscape";

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

function lockFor(orientations: readonly DeviceOrientation[]): LockType | null {
  const set = new Set(orientations);
  const portrait = set.has("portraitUp") || set.has("portraitDown");
  const landscape = set.has("landscapeLeft") || set.has("landscapeRight");
  if (portrait === landscape) return null;
  if (portrait) {
    if (set.size === 2) return "portrait";
    return set.has("portraitUp") ? "portrait-primary" : "portrait-secondary";
  }
  if (set.size === 2) return "landscape";
  return set.has("landscapeLeft") ? "landscape-primary" : "landscape-secondary";
}

/**
 * Asks for the screen orientations the app may use; an empty list or a mix of portrait and
 * landscape allows all. Browsers refuse locks outside full screen or on desktops: logged, ignored.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  if (!orientation) return;
  const lock = lockFor(orientations);
  try {
    if (lock === null) orientation.unlock?.();
    else await orientation.lock?.(lock);
  } catch (error) {
    console.log("Screen orientation not set: ", describeError(error));
  }
}
