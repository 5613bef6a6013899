import { getNextFocus } from "@bbc/tv-lrud-spatial";

export type ArrowKey = "ArrowLeft" | "ArrowRight" | "ArrowUp" | "ArrowDown";

export function isArrowKey(key: string): key is ArrowKey {
  return key === "ArrowLeft" || key === "ArrowRight" || key === "ArrowUp" || key === "ArrowDown";
}

// An open modal is the only place the focus may move in.
const modalSelector = 'dialog[open], [aria-modal="true"]';
const focusableSelector = "[tabindex], a, input, button";
const ignoreClass = "lrud-ignore";

/** The element the arrows move the focus within: the topmost open modal, else the whole page. */
export function focusScope(doc: Document = document): HTMLElement {
  const modals = doc.querySelectorAll<HTMLElement>(modalSelector);
  return modals[modals.length - 1] ?? doc.body;
}

/** Whether the element has a box and is drawn. */
export function isShown(element: HTMLElement): boolean {
  if (element.getClientRects().length === 0) return false;
  return element.ownerDocument.defaultView?.getComputedStyle(element).visibility !== "hidden";
}

/**
 * The control the focus moves to from `from` for an arrow key: the nearest one on screen in that direction
 * (screen geometry, so it holds in a right-to-left layout), or null. Pages covered by another page are inert
 * and hidden controls have no box: neither is a candidate.
 */
export function nextFocus(
  from: Element | null,
  key: ArrowKey,
  scope: HTMLElement = focusScope(),
): HTMLElement | null {
  const marked: HTMLElement[] = [];
  const mark = (element: HTMLElement) => {
    if (element.classList.contains(ignoreClass)) return;
    element.classList.add(ignoreClass);
    marked.push(element);
  };
  try {
    for (const inert of scope.querySelectorAll<HTMLElement>("[inert]")) mark(inert);
    for (const candidate of scope.querySelectorAll<HTMLElement>(focusableSelector)) {
      if (!candidate.closest("[inert]") && !isShown(candidate)) mark(candidate);
    }
    const origin = from && from !== scope && scope.contains(from) ? from : null;
    return getNextFocus(origin, key as unknown as number, scope) ?? null;
  } finally {
    for (const element of marked) element.classList.remove(ignoreClass);
  }
}
