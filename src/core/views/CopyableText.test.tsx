/*
 * Taps a `CopyableText` with a faked clipboard and a faked clock. The shared `clipboard` object
 * decides whether a copy succeeds and records what was copied; it is reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";

const clipboard = vi.hoisted(() => ({ ok: true, copied: [] as string[] }));
vi.mock("../platform/clipboard", () => ({
  copyToClipboard: async (text: string) => {
    if (clipboard.ok) clipboard.copied.push(text);
    return clipboard.ok;
  },
}));

import { CopyableText } from "./CopyableText";

describe("CopyableText", () => {
  beforeEach(() => {
    clipboard.ok = true;
    clipboard.copied.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("a tap copies the text and confirms with کپی شد for a moment", async () => {
    render(
      <CopyableText text="09120000000">
        <span>۰۹۱۲۰۰۰۰۰۰۰</span>
      </CopyableText>,
    );
    expect(screen.queryByText("کپی شد")).toBeNull();
    // The tooltip appears only after the clipboard promise settles, so the click is wrapped in an
    // awaited `act`, which flushes that promise and the state update after it.
    await act(async () => fireEvent.click(screen.getByText("۰۹۱۲۰۰۰۰۰۰۰")));
    expect(clipboard.copied).toEqual(["09120000000"]);
    expect(screen.getByText("کپی شد")).toBeTruthy();
    // Exactly the tooltip's lifetime: the timer is due at 1500 ms and fires within this step.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByText("کپی شد")).toBeNull();
  });

  it("does not claim a copy the platform refused", async () => {
    clipboard.ok = false;
    render(<CopyableText text="x">value</CopyableText>);
    await act(async () => fireEvent.click(screen.getByRole("button")));
    expect(screen.queryByText("کپی شد")).toBeNull();
  });
});
