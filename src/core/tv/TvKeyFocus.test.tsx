/*
 * Renders the focus region in a test DOM, fires key events or moves the focus, then checks the
 * callbacks, the enclosing handlers and the element that holds the focus. The region reads where
 * the focus went in a microtask, so a check on redrawn content first awaits an async act, while
 * document.activeElement can be read at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { TvKeyFocus } from "./TvKeyFocus";

describe("TvKeyFocus", () => {
  it("runs onEnter for the press and again for the release, and lets the key go on", () => {
    const onEnter = vi.fn();
    const outer = vi.fn();
    render(
      <div onKeyDown={outer} onKeyUp={outer}>
        <TvKeyFocus onEnter={onEnter}>
          <button type="button">card</button>
        </TvKeyFocus>
      </div>,
    );
    const card = screen.getByText("card");
    fireEvent.keyDown(card, { key: "Enter" });
    fireEvent.keyUp(card, { key: "Enter" });
    expect(onEnter).toHaveBeenCalledTimes(2);
    // The outer div counts one keydown and one keyup, which shows that the region does not stop
    // propagation.
    expect(outer).toHaveBeenCalledTimes(2);
    expect(outer.mock.calls.every(([e]) => !e.defaultPrevented)).toBe(true);
  });

  it("runs onBack once per press of a back key and nothing for other keys, select included", () => {
    const onBack = vi.fn();
    const onEnter = vi.fn();
    render(
      <TvKeyFocus onBack={onBack} onEnter={onEnter}>
        <button type="button">card</button>
      </TvKeyFocus>,
    );
    const card = screen.getByText("card");
    fireEvent.keyDown(card, { key: "GoBack" });
    fireEvent.keyDown(card, { key: "GoBack", repeat: true });
    fireEvent.keyUp(card, { key: "GoBack" });
    fireEvent.keyDown(card, { key: "Escape" });
    fireEvent.keyDown(card, { key: "Select" });
    fireEvent.keyDown(card, { key: "ArrowLeft" });
    // One call comes from the GoBack press and one from the Escape press; the repeat fails the
    // repeat check and the release is not a keydown.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(onEnter).not.toHaveBeenCalled();
  });

  it("takes the focus for its first control when built only if nothing holds it, and redraws on focus changes", async () => {
    const ref: { current: HTMLDivElement | null } = { current: null };
    render(
      <TvKeyFocus focusRef={ref}>
        {(hasFocus) => <button type="button">{hasFocus ? "focused" : "idle"}</button>}
      </TvKeyFocus>,
    );
    const inner = () => ref.current?.querySelector("button") as HTMLButtonElement;
    // OK acts on the control, not on the region around it.
    expect(document.activeElement).toBe(inner());
    expect(ref.current?.tabIndex).toBe(-1);
    // Lets the microtask queued by the focus handler run and React draw the new state; before that
    // the text may still be "idle".
    await act(async () => {});
    expect(inner().textContent).toBe("focused");

    // This button lives outside the React tree, so the case has to remove it itself at the end.
    const outside = document.createElement("button");
    document.body.append(outside);
    await act(async () => outside.focus());
    expect(inner().textContent).toBe("idle");
    await act(async () => inner().focus());
    expect(inner().textContent).toBe("focused");

    // A second region does not take the focus from the control that holds it.
    render(<TvKeyFocus>{null}</TvKeyFocus>);
    expect(document.activeElement).toBe(inner());
    outside.remove();
  });

  it("passes a focus given to the region on to its first control; an empty region keeps it", () => {
    const ref: { current: HTMLDivElement | null } = { current: null };
    const empty: { current: HTMLDivElement | null } = { current: null };
    render(
      <>
        <button type="button">outside</button>
        <TvKeyFocus focusRef={ref}>
          <button type="button">card</button>
        </TvKeyFocus>
        <TvKeyFocus focusRef={empty}>{null}</TvKeyFocus>
      </>,
    );
    // The div itself receives the focus first, and its focus handler then hands it on to the card.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(screen.getByText("card"));
    act(() => empty.current?.focus());
    expect(document.activeElement).toBe(empty.current);
  });
});
