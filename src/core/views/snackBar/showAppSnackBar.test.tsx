/*
 * Drives the snack-bar functions through a rendered host and reads the result back from the DOM.
 * Each test makes its own key, hands it to a `SnackBarHost` and then shows or queues messages
 * under that key. Time moves only when a test advances the fake clock, so both sides of a deadline
 * can be checked one millisecond apart.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { SnackBarHost } from "./SnackBarHost";
import { SnackBarKey } from "./SnackBarKey";
import { queueAppSnackBar, showAppSnackBar } from "./showAppSnackBar";

/**
 * Queries afresh on each call; the returned list is static and does not follow later changes, so
 * it must be called again after every step.
 */
function bars() {
  return document.querySelectorAll(".snack-bar");
}

describe("showAppSnackBar", () => {
  // The fake clock has to be in place before the host sets a timer, or advancing it would not fire
  // that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hides the current snack bar and shows the next for 4 s from its own start", () => {
    const key = new SnackBarKey();
    render(<SnackBarHost snackBarKey={key} />);
    act(() => showAppSnackBar("اول", key));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showAppSnackBar("دوم", key));
    expect(bars()).toHaveLength(1);
    expect(screen.getByText("دوم")).toBeTruthy();
    expect(screen.queryByText("اول")).toBeNull();
    // The first one's 4 s end here; the second stays.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText("دوم")).toBeTruthy();
    // The second bar started at 3000 ms. The clock is now at 4500, this step takes it to 6999 (age
    // 3999), and the last millisecond ends it at 7000.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByText("دوم")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it("a queued snack bar waits for the one on screen, then shows for its own time", () => {
    const key = new SnackBarKey();
    render(<SnackBarHost snackBarKey={key} />);
    act(() => queueAppSnackBar("اول", key, { background: "rgb(255, 0, 0)" }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => queueAppSnackBar("دوم", key));
    expect(screen.getByText("اول")).toBeTruthy();
    expect(screen.queryByText("دوم")).toBeNull();
    expect((bars()[0] as HTMLElement).style.background).toBe("rgb(255, 0, 0)");
    // The first bar runs from 0 to 4000 ms, so this step ends it. The second was queued at 1000
    // but runs from 4000 to 8000.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText("دوم")).toBeTruthy();
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText("دوم")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it("takes a bottom margin and a duration of the caller's", () => {
    const key = new SnackBarKey();
    render(<SnackBarHost snackBarKey={key} />);
    act(() => showAppSnackBar("خطا", key, 72, 5000));
    expect((bars()[0] as HTMLElement).style.marginBottom).toBe("72px");
    act(() => vi.advanceTimersByTime(4999));
    expect(bars()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it("does nothing, and does not fail, once the page's host is gone", () => {
    const key = new SnackBarKey();
    const page = render(<SnackBarHost snackBarKey={key} />);
    expect(key.isMounted).toBe(true);
    page.unmount();
    expect(key.isMounted).toBe(false);
    expect(() => showAppSnackBar("دیر", key)).not.toThrow();
    expect(screen.queryByText("دیر")).toBeNull();
    // A key that never had a host.
    expect(() => showAppSnackBar("هیچ", new SnackBarKey())).not.toThrow();
  });

  it("shows plain text: markup in a message is not interpreted", () => {
    const key = new SnackBarKey();
    render(<SnackBarHost snackBarKey={key} />);
    act(() => showAppSnackBar("<b>x</b>", key));
    // Had the markup been parsed, the text content would be just "x".
    expect(bars()[0]?.textContent).toBe("<b>x</b>");
    expect(bars()[0]?.querySelector("b")).toBeNull();
  });

  it("shows a few lines of a huge server text, cut with an ellipsis", () => {
    const key = new SnackBarKey();
    render(<SnackBarHost snackBarKey={key} />);
    // Five characters repeated a million times; the bound of 281 below leaves room for 280 of them
    // and the ellipsis.
    act(() => showAppSnackBar("پیام ".repeat(1_000_000), key));
    const text = bars()[0]?.textContent ?? "";
    expect(text.length).toBeLessThanOrEqual(281);
    expect(text.endsWith("…")).toBe(true);
  });

  it("is dismissed by a swipe downwards", () => {
    const key = new SnackBarKey();
    render(<SnackBarHost snackBarKey={key} />);
    act(() => showAppSnackBar("بکش", key));
    const bar = screen.getByText("بکش");
    fireEvent.pointerDown(bar, { clientY: 100 });
    fireEvent.pointerMove(bar, { clientY: 110 });
    expect(bars()).toHaveLength(1);
    // Now 40 px below the press, where 10 px was not enough. No pointer-up is fired, so the bar
    // has to go during the move itself.
    fireEvent.pointerMove(bar, { clientY: 140 });
    expect(bars()).toHaveLength(0);
  });
});
