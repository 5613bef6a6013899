/** The tab shell's bottom bar, which lies over the bottom of the pages of the shell. */
const shellSelector = ".navbar-shell";
const barSelector = ".navbar-shell__bar";

interface Edges {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function scrolls(element: Element, style: CSSStyleDeclaration): { x: boolean; y: boolean } {
  // A box that clips without scrolling (rounded corners, cut texts) is left alone.
  const y = /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
  const x = /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
  return { x, y };
}

/** The part of the screen the bar leaves free above it for an element of the shell's pages, or none. */
function barTop(element: HTMLElement): number | null {
  const shell = element.closest(shellSelector);
  const bar = shell?.querySelector<HTMLElement>(barSelector);
  if (!bar || bar.contains(element)) return null;
  const view = element.ownerDocument.defaultView;
  if (!view) return null;
  // The layout height: the bar's rise-in movement does not change where it comes to rest.
  return view.innerHeight - bar.offsetHeight;
}

/** Where a scrolling box shows its content: its inner box, cut to the screen, less what it reserves. */
function shownEdges(box: Element, style: CSSStyleDeclaration, screen: Edges): Edges {
  const rect = box.getBoundingClientRect();
  const top = rect.top + box.clientTop;
  const left = rect.left + box.clientLeft;
  return {
    top: Math.max(top, screen.top) + px(style.scrollPaddingTop),
    bottom: Math.min(top + box.clientHeight, screen.bottom) - px(style.scrollPaddingBottom),
    left: Math.max(left, screen.left) + px(style.scrollPaddingLeft),
    right: Math.min(left + box.clientWidth, screen.right) - px(style.scrollPaddingRight),
  };
}

/** The smallest move that brings [start, end] within [low, high]; the start wins when it cannot fit. */
function delta(start: number, end: number, low: number, high: number): number {
  if (end - start > high - low) return start - low;
  if (start < low) return start - low;
  if (end > high) return end - high;
  return 0;
}

/**
 * Brings the element fully into view in every scrolling box around it, innermost first, clear of the tab
 * bar and of what a box reserves with `scroll-padding` (a pinned header). Moves nothing that already shows,
 * nor anything around a pinned part that holds the element. True when something moved.
 */
export function revealElement(element: HTMLElement): boolean {
  const view = element.ownerDocument.defaultView;
  if (!view) return false;
  let moved = false;
  const screen: Edges = { top: 0, left: 0, bottom: view.innerHeight, right: view.innerWidth };
  const bar = barTop(element);
  if (bar !== null) screen.bottom = Math.min(screen.bottom, bar);
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = view.getComputedStyle(box);
    // A pinned part (a header that stays at the top) does not move with the boxes around it.
    if (style.position === "sticky" || style.position === "fixed") return moved;
    const can = scrolls(box, style);
    if (!can.x && !can.y) continue;
    const shown = shownEdges(box, style, screen);
    const rect = element.getBoundingClientRect();
    const dy = can.y ? delta(rect.top, rect.bottom, shown.top, shown.bottom) : 0;
    const dx = can.x ? delta(rect.left, rect.right, shown.left, shown.right) : 0;
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) continue;
    box.scrollBy({ left: dx, top: dy, behavior: "instant" });
    moved = true;
  }
  return moved;
}

// Until the user has touched or pressed anything, a device whose main pointer is a finger counts as touched.
function startsByTouch(view: Window | null): boolean {
  return view?.matchMedia?.("(pointer: coarse)").matches ?? false;
}

let drivenByPointer = false;
let arrowPressing = false;
let quiet = false;

/** Whether the last thing the user did was a touch or a click rather than a key press. */
export function lastInputWasPointer(): boolean {
  return drivenByPointer;
}

/** Whether an arrow key's press is being handled right now (the focus it moves moves during it). */
export function arrowKeyPressing(): boolean {
  return arrowPressing;
}

/** Gives the element the focus without bringing it into view: a page shown again keeps its scroll offsets. */
export function focusQuietly(element: HTMLElement): void {
  quiet = true;
  try {
    element.focus({ preventScroll: true });
  } finally {
    quiet = false;
  }
}

/**
 * Whatever takes the focus while the app is driven by keys is brought fully into view (`revealElement`),
 * whoever moved it there and however (autofocus without scrolling included). Until the first key press the
 * page stays as it opened (a touch user never presses one); a first arrow, when the focus is not in full view
 * yet, only brings it there, so the next one starts from a control the user has seen. A focus that follows
 * a touch or a click moves nothing, so what is tapped stays where it is. Returns the function that stops it.
 */
export function installFocusReveal(doc: Document = document): () => void {
  const view = doc.defaultView;
  drivenByPointer = startsByTouch(view);
  let pressed = false;
  const onPointer = () => {
    drivenByPointer = true;
  };
  const onKey = (event: KeyboardEvent) => {
    const first = !pressed || drivenByPointer;
    pressed = true;
    drivenByPointer = false;
    const active = doc.activeElement;
    if (first && event.key.startsWith("Arrow") && active instanceof HTMLElement && active !== doc.body) {
      if (!active.closest("[inert]") && revealElement(active)) {
        event.preventDefault();
        event.stopImmediatePropagation();
        return;
      }
    }
    if (!event.key.startsWith("Arrow")) return;
    arrowPressing = true;
    // Cleared once every handler of this press has run.
    view?.setTimeout(() => {
      arrowPressing = false;
    }, 0);
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!pressed || quiet || drivenByPointer) return;
    if (!(target instanceof HTMLElement) || target.closest("[inert]")) return;
    revealElement(target);
  };
  view?.addEventListener("pointerdown", onPointer, { capture: true });
  view?.addEventListener("keydown", onKey, { capture: true });
  doc.addEventListener("focusin", onFocusIn);
  return () => {
    view?.removeEventListener("pointerdown", onPointer, { capture: true });
    view?.removeEventListener("keydown", onKey, { capture: true });
    doc.removeEventListener("focusin", onFocusIn);
  };
}
