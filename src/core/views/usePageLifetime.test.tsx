/*
 * Checks that delayed steps run only while their page is mounted. A bare component publishes the
 * hook's object to the tests, which then schedule steps on it and advance a fake clock.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PageLifetime, usePageLifetime } from "./usePageLifetime";

/**
 * Kept outside the component so that a test can still call it after the page has unmounted.
 */
let lifetime: PageLifetime | undefined;
function Page() {
  lifetime = usePageLifetime();
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  lifetime = undefined;
});
afterEach(() => vi.useRealTimers());

describe("usePageLifetime", () => {
  it("runs a delayed step while the page is on screen", () => {
    render(<Page />);
    const step = vi.fn();
    lifetime!.after(2000, step);
    act(() => vi.advanceTimersByTime(1999));
    expect(step).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(step).toHaveBeenCalledTimes(1);
    expect(lifetime!.isMounted()).toBe(true);
  });

  it("drops a delayed step of a page that has left the screen", () => {
    const page = render(<Page />);
    const step = vi.fn();
    lifetime!.after(2000, step);
    page.unmount();
    expect(lifetime!.isMounted()).toBe(false);
    act(() => vi.advanceTimersByTime(5000));
    expect(step).not.toHaveBeenCalled();
    // Shows that unmounting cancelled the timer; a step merely skipped when its time came would
    // also pass the check above.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a step asked for after the page left never runs", () => {
    const page = render(<Page />);
    page.unmount();
    const step = vi.fn();
    lifetime!.after(10, step);
    // This timer was set after the unmount cleanup, so it does fire, and the mounted check inside
    // it holds the step back.
    act(() => vi.advanceTimersByTime(10));
    expect(step).not.toHaveBeenCalled();
  });

  // StrictMode runs the effect, its cleanup and the effect again, so the mounted flag goes true,
  // false, true.
  it("under StrictMode's double mount the page counts as on screen", () => {
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const step = vi.fn();
    lifetime!.after(100, step);
    act(() => vi.advanceTimersByTime(100));
    expect(step).toHaveBeenCalledTimes(1);
  });
});
