/*
 * Checks the outline helpers first as plain functions of interaction states and active area, then
 * through a component. The component reads its class from the TvRemoteBloc supplied by a registry,
 * so a state emitted there has to re-render the button with the other class.
 */
import { act, render, screen } from "@testing-library/react";
import { HolderProvider, HolderRegistry, provide } from "../state";
import {
  borderSideStyle,
  focusedOutline,
  menuAwareFocusOutline,
  menuAwareFocusOutlineClass,
  useMenuAwareFocusOutline,
} from "./focusOutline";
import { TvRemoteBloc } from "./TvRemoteBloc";
import { TvRemoteState } from "./TvRemoteState";
import { ActiveArea } from "./tvEnums";

function Retry() {
  return (
    <button type="button" className={useMenuAwareFocusOutline()}>
      retry
    </button>
  );
}

describe("focus outlines", () => {
  it("focusedOutline: 5 wide in the focus colour when focused, none otherwise", () => {
    expect(focusedOutline(["focused", "hovered"])).toEqual({ width: 5, color: 0x1fffffff, style: "solid" });
    expect(focusedOutline(["hovered", "pressed"])).toBeNull();
    // The alpha byte 0x1f is 31, and 31 / 255 rounds to 0.122. The offset is minus the width,
    // which pulls the line inside the edge.
    expect(borderSideStyle(focusedOutline(["focused"]))).toEqual({
      outline: "5px solid rgba(255, 255, 255, 0.122)",
      outlineOffset: -5,
    });
    expect(borderSideStyle(null)).toEqual({});
  });

  it.each([
    [["focused"], ActiveArea.none, { width: 3, color: 0xffffffff, style: "solid" }],
    [["focused"], ActiveArea.menu, null],
    [["hovered"], ActiveArea.none, null],
  ] as const)("menuAwareFocusOutline(%j, %s)", (states, area, expected) => {
    expect(menuAwareFocusOutline(states, area)).toEqual(expected);
  });

  it("useMenuAwareFocusOutline follows the active area of TvRemoteBloc", async () => {
    // No event of the bloc changes activeArea, so a subclass emits such a state directly.
    class TestTvRemoteBloc extends TvRemoteBloc {
      enterMenu(): void {
        this.emit(new TvRemoteState().copyWith({ activeArea: ActiveArea.menu }));
      }
    }
    const bloc = new TestTvRemoteBloc();
    const registry = new HolderRegistry([provide(TvRemoteBloc, () => bloc)]);
    render(
      <HolderProvider registry={registry}>
        <Retry />
      </HolderProvider>,
    );
    expect(screen.getByRole("button").className).toBe(menuAwareFocusOutlineClass(ActiveArea.none));
    // Awaiting act lets the re-render caused by the emitted state finish before the class is read.
    await act(async () => bloc.enterMenu());
    expect(screen.getByRole("button").className).toBe(
      "menu-aware-focus-outline menu-aware-focus-outline--menu",
    );
  });
});
