import { onNativeBackButton } from "../../platform/appEvents";
import { describeError } from "../../platform/native";
import { isBackKey } from "../../tv/keys";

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

/**
 * Runs `onBack` for every press of a back key (never for a repeat, nor for a key a control handled itself)
 * and of Android's back button. Returns the function that removes the listeners.
 */
export function listenBackKeys(onBack: () => void, target: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    // A control that handled the key itself (a field clearing its text, the player) prevents the default.
    if (event.defaultPrevented || event.repeat || !isBackKey(event)) return;
    event.preventDefault();
    onBack();
  };
  target.addEventListener("keydown", onKeyDown);

  const removeNative = onNativeBackButton(onBack);

  return () => {
    target.removeEventListener("keydown", onKeyDown);
    removeNative();
  };
}
