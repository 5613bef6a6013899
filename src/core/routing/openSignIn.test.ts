/*
 * Exercises the guard against double sign-in with a fake navigator whose push stays pending until
 * the test calls `finish`, so requests can be made both during a push and after it.
 */
import { describe, expect, it } from "vitest";
import { openSignIn } from "./openSignIn";

function fakeNavigator(paths: string[]) {
  const pushes: string[] = [];
  let release: () => void = () => {};
  return {
    pushes,
    finish: () => release(),
    get stack() {
      return paths.map((pathname) => ({ location: { pathname } })) as never;
    },
    push(path: string) {
      pushes.push(path);
      return new Promise<void>((resolve) => {
        // The path joins the stack only on release. Until then the stack shows no sign-in page, so
        // only the shared pending promise can hold back the second request.
        release = () => {
          paths.push(path);
          resolve();
        };
      });
    },
  };
}

describe("openSignIn", () => {
  it("two requests while the first push runs make one sign-in page", async () => {
    const navigator = fakeNavigator(["/home", "/home/filmDetail"]);
    const first = openSignIn(navigator);
    const second = openSignIn(navigator);
    navigator.finish();
    await Promise.all([first, second]);
    // Now on the stack: a later request opens no second one.
    await openSignIn(navigator);
    expect(navigator.pushes).toEqual(["/login"]);
  });

  it.each([["/login"], ["/activation"]])("with %s on the stack nothing is pushed", async (path) => {
    const navigator = fakeNavigator(["/home", "/filmDetail", path]);
    await openSignIn(navigator);
    expect(navigator.pushes).toEqual([]);
  });
});
