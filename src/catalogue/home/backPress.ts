/** The window in which a second back press leaves the app. */
export const leaveWindowMs = 1000;

export const leaveHintToast = "برای خروج یکبار دیگر کلیک کنید.";

/**
 * The home page's back press: "leave" when the earlier press is at most 1 s ago; otherwise "stay", and the
 * press is remembered.
 */
export function decideBackPress(lastPressAt: number | undefined, now: number): "leave" | "stay" {
  return lastPressAt !== undefined && now - lastPressAt <= leaveWindowMs ? "leave" : "stay";
}
