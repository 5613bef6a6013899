/*
 * Drives the gallery picker through the ways a file chooser can end: a chosen file, a cancel
 * event, or the focus coming back. Before each test a picker is started with fake timers and a
 * replaced click, and its input element and eventual result are kept in shared variables. The
 * tests then send events to that input or to the window and move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chooserReturnGraceMs, createGalleryPicker, type PickedImage } from "./imagePicker";

let clicked: HTMLInputElement | undefined;
/**
 * The value stays undefined while the picker is pending; null means it ended without a picture.
 */
let outcome: { value: PickedImage | null | undefined };

function chooser() {
  return document.body.querySelector<HTMLInputElement>('input[type="file"]');
}

/**
 * Scripts can't freely fill a file input's list, so an own property on this element hides the
 * built-in one.
 */
function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, "files", { value: [file], configurable: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  clicked = undefined;
  // The picker clicks its input synchronously, so the element is already captured when the test
  // body starts.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    clicked = this;
  });
  outcome = { value: undefined };
  // Not awaited, since the promise settles only after a test sends an event.
  void createGalleryPicker()().then((picked) => {
    outcome.value = picked;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("gallery picker", () => {
  it("opens a chooser for images", () => {
    expect(clicked?.accept).toBe("image/*");
    expect(chooser()).toBe(clicked);
  });

  it("gives the chosen file's name and size, and its bytes only when read", async () => {
    // jsdom's File cannot be read; a browser's can.
    const file = { name: "me.png", size: 3, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };
    choose(clicked!, file as unknown as File);
    clicked!.dispatchEvent(new Event("change"));
    // Advancing by zero fires no later timer but lets the pending promise callbacks run, which
    // fills in the outcome.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.value?.name).toBe("me.png");
    expect(outcome.value?.size).toBe(3);
    expect([...(await outcome.value!.read())]).toEqual([1, 2, 3]);
    expect(chooser()).toBeNull();
  });

  it("ends with nothing on the browser's cancel event", async () => {
    clicked!.dispatchEvent(new Event("cancel"));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome.value).toBeNull();
  });

  // With a grace of 1000 ms the picker is still pending at 999 and ends at 1000.
  it("without a cancel event, ends with nothing once the page has the focus back and no file came", async () => {
    window.dispatchEvent(new Event("focus"));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs - 1);
    expect(outcome.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBeNull();
    expect(chooser()).toBeNull();
  });

  // The change at 200 ms beats the timer due at 1000. The clock then runs on to 1200, showing that
  // the passed deadline doesn't replace the file with null.
  it("a file announced just after the focus came back is still taken", async () => {
    window.dispatchEvent(new Event("focus"));
    await vi.advanceTimersByTimeAsync(200);
    choose(clicked!, new File(["x"], "late.jpg"));
    clicked!.dispatchEvent(new Event("change"));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs);
    expect(outcome.value?.name).toBe("late.jpg");
  });
});
