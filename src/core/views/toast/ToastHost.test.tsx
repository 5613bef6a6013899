import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackBarElement } from "../../../testing/snackBarElement";
import { maxMessageLength } from "../clipMessage";
import { showToast, toastDurationMs } from "./showToast";
import { ToastHost } from "./ToastHost";
import { toastBaseBottomPx } from "./toastBottom";

/** A page holding a snack bar of `height` px whose host ends `hostBottom` px from the top (jsdom: 768 high). */
function pageWithSnackBar(hostBottom: number, height: number) {
  const page = document.createElement("div");
  const { host } = snackBarElement(hostBottom, height, page);
  return { page, host };
}

const placed = (view: ReturnType<typeof render>) =>
  (view.container.querySelector(".toast-host") as HTMLElement).style.bottom;
/** Lets the DOM observers report, and React draw what they set. */
const observed = (change: () => void) =>
  act(async () => {
    change();
    await Promise.resolve();
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("ToastHost", () => {
  it("shows a long message clipped", () => {
    const view = render(<ToastHost />);
    act(() => showToast("پ".repeat(100_000)));
    const text = view.container.querySelector(".toast-host__toast")?.textContent ?? "";
    expect(text).toHaveLength(maxMessageLength + 1);
    expect(text.endsWith("…")).toBe(true);
  });

  it("keeps above a snack bar that comes, goes under a covering page or moves, while the toast shows", async () => {
    const view = render(<ToastHost />);
    act(() => showToast("پیام"));
    expect(placed(view)).toBe(`${toastBaseBottomPx}px`);

    const { page, host } = pageWithSnackBar(768 - 56, 68);
    await observed(() => document.body.append(page));
    expect(placed(view)).toBe(`${56 + 68 + 8}px`);

    await observed(() => page.setAttribute("inert", ""));
    expect(placed(view)).toBe(`${toastBaseBottomPx}px`);

    await observed(() => page.removeAttribute("inert"));
    expect(placed(view)).toBe(`${56 + 68 + 8}px`);

    // A slide that ends moves the bar without a change to the document.
    host.getBoundingClientRect = () => ({ bottom: 768 - 100 }) as DOMRect;
    await observed(() => host.dispatchEvent(new Event("animationend", { bubbles: true })));
    expect(placed(view)).toBe(`${100 + 68 + 8}px`);

    act(() => vi.advanceTimersByTime(toastDurationMs));
    expect(view.container.querySelector(".toast-host__toast")).toBeNull();
    // With no toast on screen nothing is watched any more.
    host.getBoundingClientRect = () => ({ bottom: 768 - 300 }) as DOMRect;
    await observed(() => host.dispatchEvent(new Event("animationend", { bubbles: true })));
    await observed(() => page.remove());
    expect(placed(view)).toBe(`${100 + 68 + 8}px`);
  });
});
