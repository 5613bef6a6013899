import type { CSSProperties } from "react";
import { useHolder, useSelect } from "../state";
import { appTheme } from "../theme/appTheme";
import { type Argb, argbToCss } from "../theme/color";
import { TvRemoteBloc } from "./TvRemoteBloc";
import { ActiveArea } from "./tvEnums";
import "./focus/focusOutline.css";

/** The interaction states a control can be in. */
export type InteractionState =
  "focused" | "hovered" | "pressed" | "dragged" | "selected" | "disabled" | "error";

/** A border line drawn inside the control's edge. */
export interface BorderSide {
  readonly width: number;
  readonly color: Argb;
  readonly style: "solid";
}

function has(states: Iterable<InteractionState>, state: InteractionState): boolean {
  for (const s of states) if (s === state) return true;
  return false;
}

/** Focused: a solid line 5 wide in the theme's focus colour; otherwise none (the control's own border). */
export function focusedOutline(states: Iterable<InteractionState>): BorderSide | null {
  return has(states, "focused") ? { width: 5, color: appTheme.focusColor, style: "solid" } : null;
}

/** Focused while the focus is not in the side menu: a white solid line 3 wide; otherwise none. */
export function menuAwareFocusOutline(
  states: Iterable<InteractionState>,
  activeArea: ActiveArea,
): BorderSide | null {
  return has(states, "focused") && activeArea !== ActiveArea.menu
    ? { width: 3, color: 0xffffffff, style: "solid" }
    : null;
}

/** The inline style that draws a border side inside the edge (nothing for none). */
export function borderSideStyle(side: BorderSide | null): CSSProperties {
  if (!side) return {};
  return { outline: `${side.width}px ${side.style} ${argbToCss(side.color)}`, outlineOffset: -side.width };
}

/** The class that draws a white ring over the control's content while it holds the focus. */
export const focusRingOverClass = "focus-ring-over";

/** The class that draws `focusedOutline` on a control while it holds the focus. */
export const focusedOutlineClass = "focused-outline";

/** The classes that draw `menuAwareFocusOutline` for the given active area. */
export function menuAwareFocusOutlineClass(activeArea: ActiveArea): string {
  return activeArea === ActiveArea.menu
    ? "menu-aware-focus-outline menu-aware-focus-outline--menu"
    : "menu-aware-focus-outline";
}

/** `menuAwareFocusOutlineClass` following `TvRemoteBloc`: the control re-renders when the active area changes. */
export function useMenuAwareFocusOutline(): string {
  const bloc = useHolder(TvRemoteBloc);
  return menuAwareFocusOutlineClass(useSelect(bloc, (state) => state.activeArea));
}
