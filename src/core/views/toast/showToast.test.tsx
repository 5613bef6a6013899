/*
 * Checks toasts end to end: `showToast` hands the message to the mounted host's listener, and the
 * tests read the DOM under a fake clock.
 */
import { act, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { showToast } from "./showToast";
import { ToastHost } from "./ToastHost";

describe("showToast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows one toast at a time for about 2 s, the newest replacing the last", () => {
    render(<ToastHost />);
    act(() => showToast("یک"));
    expect(screen.getByText("یک")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    act(() => showToast("دو"));
    expect(screen.queryByText("یک")).toBeNull();
    // The second toast began at 1000 ms, so it lasts until 3000; the first one's timer must not
    // end it at 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText("دو")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("دو")).toBeNull();
  });

  it("does nothing without a host", () => {
    expect(() => showToast("هیچ")).not.toThrow();
  });
});
