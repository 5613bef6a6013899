/*
 * Checks the stack of back handlers, the hook that ties a handler to a mounted component, and the
 * listener for back keys and Android's back button. The Capacitor plugin and the platform check
 * are replaced by mocks that read and write one shared object, so a test can switch platform and
 * press the native button itself. The handler stack is module state that outlives a test, so tests
 * remove what they push and uninstall what they listen with.
 */
import { act, render } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use is created in
 * vi.hoisted to exist by then.
 */
const native = vi.hoisted(() => ({ isNative: false, listeners: [] as (() => void)[], removed: 0 }));
vi.mock("../../platform/native", () => ({
  isNativePlatform: () => native.isNative,
  describeError: (e: unknown) => String(e),
}));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (_name: string, listener: () => void) => {
      native.listeners.push(listener);
      // Counts the removal and still resolves with undefined, which lets a test see that the
      // native listener was let go.
      return { remove: async () => void native.removed++ };
    },
  },
}));

import { dispatchBack, listenBackKeys, pushBackHandler } from "./backDispatcher";
import { useBackHandler } from "./useBackHandler";

/**
 * The event bubbles so that a listener on the document sees it, and is cancelable so that
 * defaultPrevented can show whether the key was taken. Dispatch is synchronous, so the returned
 * event is already handled.
 */
function press(key: string, target: EventTarget = document.body, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe("dispatchBack", () => {
  it("asks the newest handler first and stops at the one that takes the press", () => {
    const calls: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      calls.push(name);
      return takes;
    };
    const removeA = pushBackHandler(handler("a", true));
    const removeB = pushBackHandler(handler("b", false));
    expect(dispatchBack()).toBe(true);
    expect(calls).toEqual(["b", "a"]);
    removeA();
    // Emptied in place, because the handlers hold on to this same array.
    calls.length = 0;
    expect(dispatchBack()).toBe(false);
    expect(calls).toEqual(["b"]);
    removeB();
  });

  it("is false with no handlers, and a failing handler lets the press through", () => {
    expect(dispatchBack()).toBe(false);
    // The throw is caught and logged, and the loop goes on to older handlers; with none left the
    // result is false.
    const remove = pushBackHandler(() => {
      throw new Error("broken");
    });
    expect(dispatchBack()).toBe(false);
    remove();
  });
});

function Page({ take, enabled }: { take: () => boolean; enabled?: boolean }) {
  useBackHandler(take, enabled);
  return null;
}

describe("useBackHandler", () => {
  it("refuses the pop while mounted and enabled, and keeps its place when re-rendered", () => {
    const lower = vi.fn(() => true);
    const upper = vi.fn(() => true);
    // Mount order sets the stack: this page's effect pushes first, so the page rendered next sits
    // above it.
    const below = render(<Page take={lower} />);
    const above = render(<Page take={upper} />);
    // Re-rendering the page below with a new handler must not lift it above the page that covers it.
    const lowerAgain = vi.fn(() => true);
    below.rerender(<Page take={lowerAgain} />);
    expect(dispatchBack()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lowerAgain).not.toHaveBeenCalled();

    // A disabled handler stays in the stack but answers false, so the press falls through to the
    // page below and the count of upper stays at 1.
    above.rerender(<Page take={upper} enabled={false} />);
    expect(dispatchBack()).toBe(true);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lowerAgain).toHaveBeenCalledTimes(1);

    above.unmount();
    below.unmount();
    expect(dispatchBack()).toBe(false);
  });
});

describe("listenBackKeys", () => {
  // The listener array is cleared in place, since the mock keeps pushing to that same array.
  afterEach(() => {
    native.isNative = false;
    native.listeners.length = 0;
    native.removed = 0;
  });

  it.each([
    ["Escape", true],
    ["BrowserBack", true],
    ["GoBack", true],
    ["Backspace", true],
    ["Enter", false],
    ["ArrowLeft", false],
  ])("%s outside a text field goes back: %s", (key, goesBack) => {
    const onBack = vi.fn();
    const uninstall = listenBackKeys(onBack);
    const event = press(key);
    expect(onBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(event.defaultPrevented).toBe(goesBack);
    uninstall();
  });

  it("leaves Backspace to text fields and editable content, but not to buttons", () => {
    const onUnhandled = vi.fn();
    const uninstall = listenBackKeys(onUnhandled);
    const input = document.createElement("input");
    const area = document.createElement("textarea");
    const editable = document.createElement("div");
    editable.setAttribute("contenteditable", "true");
    // The key is pressed on this span, not on the div that carries the attribute, so being
    // editable has to be recognised through an ancestor.
    const inner = document.createElement("span");
    editable.append(inner);
    const checkbox = Object.assign(document.createElement("input"), { type: "checkbox" });
    const button = document.createElement("button");
    // The elements must be in the document, or their events would not bubble up to its listener.
    document.body.append(input, area, editable, checkbox, button);
    for (const field of [input, area, inner]) expect(press("Backspace", field).defaultPrevented).toBe(false);
    expect(onUnhandled).not.toHaveBeenCalled();
    press("Backspace", checkbox);
    press("Backspace", button);
    expect(onUnhandled).toHaveBeenCalledTimes(2);
    // Escape still goes back from a text field.
    press("Escape", input);
    expect(onUnhandled).toHaveBeenCalledTimes(3);
    uninstall();
    for (const el of [input, area, editable, checkbox, button]) el.remove();
  });

  it("ignores repeats and keys a control already handled, and uninstalls", () => {
    const onBack = vi.fn();
    const uninstall = listenBackKeys(onBack);
    press("Escape", document.body, { repeat: true });
    const handled = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
    // Prevented before dispatch, as if a control deeper in the page had already used the key.
    handled.preventDefault();
    document.body.dispatchEvent(handled);
    expect(onBack).not.toHaveBeenCalled();
    press("Escape");
    expect(onBack).toHaveBeenCalledTimes(1);
    uninstall();
    press("Escape");
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("routes Android's back button the same way, only on the native platform", async () => {
    const web = listenBackKeys(vi.fn());
    expect(native.listeners).toHaveLength(0);
    web();

    native.isNative = true;
    const onBack = vi.fn();
    const uninstall = listenBackKeys(onBack);
    // An empty async act lets pending promises settle, so the asynchronous addListener has run
    // before the listeners are counted.
    await act(async () => {});
    expect(native.listeners).toHaveLength(1);
    native.listeners[0]?.();
    expect(onBack).toHaveBeenCalledTimes(1);
    uninstall();
    expect(native.removed).toBe(1);
  });
});
