import { Capacitor } from "@capacitor/core";

/** True inside the Android (Capacitor) shell; native-only calls check this first. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** A short text of a failure for the log: its name and message, never the values it was handling. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
