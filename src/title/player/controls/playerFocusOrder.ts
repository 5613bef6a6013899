/**
 * The player's controls in the order the remote's Up and Down step through them: the top bar's back, the
 * skip button, then the control bar in reading order. The value of the attribute is the place in that order.
 */
export const playerControlAttribute = "data-player-control";

export const PlayerControlOrder = {
  back: 0,
  skip: 1,
  settings: 2,
  fill: 3,
  slider: 4,
  forward: 5,
  backward: 6,
  playPause: 7,
} as const;

/**
 * The attributes of a control at `place`. While the bars are hidden it takes no focus: out of the order, out
 * of the tab sequence, and skipped by the arrows' spatial search ("lrud-ignore").
 */
export function controlProps(place: number, className: string, hidden = false) {
  return {
    [playerControlAttribute]: place,
    className: hidden ? `${className} lrud-ignore` : className,
    tabIndex: hidden ? -1 : undefined,
    "data-hidden": hidden ? "" : undefined,
  };
}

function placeOf(element: Element): number {
  return Number(element.getAttribute(playerControlAttribute));
}

/** The controls that may take the focus now, in their order. */
export function visibleControls(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[${playerControlAttribute}]`)]
    .filter((element) => !element.matches(":disabled, [data-hidden]"))
    .sort((a, b) => placeOf(a) - placeOf(b));
}

/** The control of the player that holds or encloses `element`, if any. */
export function controlOf(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>(`[${playerControlAttribute}]`) ?? null;
}

/**
 * Where Up or Down moves the focus from `from` (null: the player itself, no control): to the neighbour in the
 * order; from the player, Up goes to the top bar and Down into the controls below it. Null: nowhere to go.
 */
export function stepFocus(
  root: ParentNode,
  from: HTMLElement | null,
  key: "ArrowUp" | "ArrowDown",
): HTMLElement | null {
  const controls = visibleControls(root);
  const at = from ? controls.indexOf(from) : -1;
  if (at < 0) {
    if (key === "ArrowUp") return controls.find((c) => placeOf(c) === PlayerControlOrder.back) ?? null;
    return controls.find((c) => placeOf(c) > PlayerControlOrder.back) ?? null;
  }
  return controls[key === "ArrowDown" ? at + 1 : at - 1] ?? null;
}
