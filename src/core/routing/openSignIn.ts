import { appNavigator } from "./navigator";

/** The sign-in pages: the mobile number, then the code. */
export const signInPaths: readonly string[] = ["/login", "/activation"];

type StackNavigator = Pick<typeof appNavigator, "stack" | "push">;

let opening: Promise<void> | undefined;

/**
 * Opens the sign-in page, unless one is on the stack already or being opened: one sign-in at a time, so
 * that after it the user is back on the page that asked for it, not on a second sign-in page.
 */
export function openSignIn(navigator: StackNavigator = appNavigator): Promise<void> {
  if (opening) return opening;
  if (navigator.stack.some((entry) => signInPaths.includes(entry.location.pathname)))
    return Promise.resolve();
  const push = navigator.push("/login").finally(() => {
    opening = undefined;
  });
  opening = push;
  return push;
}
