import { App } from "@capacitor/app";
import { describeError, isNativePlatform } from "./native";

/** Listens to Android's back button; nothing happens in a browser. Returns the function that stops it. */
export function onNativeBackButton(listener: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => void) | undefined;
  App.addListener("backButton", listener)
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((error: unknown) => console.log("Back button listener failed: ", describeError(error)));
  return () => {
    removed = true;
    remove?.();
  };
}

/** Closes the app on Android, as a native app does when back has nowhere to go; nothing in a browser. */
export function exitApp(): void {
  if (!isNativePlatform()) return;
  App.exitApp().catch((error: unknown) => console.log("App exit failed: ", describeError(error)));
}
