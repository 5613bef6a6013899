import { describeError } from "./native";

/** Hides the system bars by taking the whole screen; browsers may refuse without a user gesture. */
export async function enterFullScreen(): Promise<void> {
  if (typeof document === "undefined" || document.fullscreenElement) return;
  try {
    await document.documentElement.requestFullscreen?.({ navigationUI: "hide" });
  } catch (error) {
    console.log("Full screen not entered: ", describeError(error));
  }
}

/** Shows the system bars again. */
export async function exitFullScreen(): Promise<void> {
  if (typeof document === "undefined" || !document.fullscreenElement) return;
  try {
    await document.exitFullscreen();
  } catch (error) {
    console.log("Full screen not left: ", describeError(error));
  }
}
