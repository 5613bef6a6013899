import { App } from "@capacitor/app";
import { describeError, isNativePlatform } from "../../platform/native";

/** Returns true when it took the back press (the page stays), false to let it through. */
export type BackHandler = () => boolean;

// Newest last; a back press asks them from the end.
const handlers: BackHandler[] = [];

/** Adds a handler above every earlier one; the returned function removes it. */
export function pushBackHandler(handler: BackHandler): () => void {
  const entry: BackHandler = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers the back press to the handlers, newest first; true when one of them took it. */
export function dispatchBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler()) return true;
    } catch (error) {
      console.log("Back handler failed: ", describeError(error));
    }
  }
  return false;
}

const textInputTypes = new Set([
  "text",
  "search",
  "email",
  "tel",
  "url",
  "password",
  "number",
  "date",
  "datetime-local",
  "month",
  "time",
  "week",
]);

/** True for controls where Backspace edits text. */
export function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('[contenteditable]:not([contenteditable="false"])'))
    return true;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return textInputTypes.has(target.type);
  return false;
}

/** The keys that mean "go back": Escape, the browser and remote back keys, and Backspace outside text fields. */
export function isBackKey(event: KeyboardEvent): boolean {
  switch (event.key) {
    case "Escape":
    case "BrowserBack":
    case "GoBack":
      return true;
    case "Backspace":
      return !isTextEntry(event.target);
    default:
      return false;
  }
}

/**
 * Routes the back keys and Android's back button through the handlers; `onUnhandled` runs when none took it
 * (the router's pop). Returns the function that removes the listeners.
 */
export function installBackKeys(onUnhandled: () => void, target: Document = document): () => void {
  const back = () => {
    if (!dispatchBack()) onUnhandled();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A control that handled the key itself (a field clearing its text, the player) prevents the default.
    if (event.defaultPrevented || event.repeat || !isBackKey(event)) return;
    event.preventDefault();
    back();
  };
  target.addEventListener("keydown", onKeyDown);

  let removed = false;
  let removeNative: (() => void) | undefined;
  if (isNativePlatform()) {
    App.addListener("backButton", back)
      .then((handle) => {
        if (removed) void handle.remove();
        else removeNative = () => void handle.remove();
      })
      .catch((error: unknown) => console.log("Back button listener failed: ", describeError(error)));
  }

  return () => {
    removed = true;
    target.removeEventListener("keydown", onKeyDown);
    removeNative?.();
  };
}
