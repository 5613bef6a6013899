import type { MouseEvent } from "react";

/** Keeps the focus where it is when a small control inside a card is clicked (it is no focus stop). */
export function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
