import { isTextEntry } from "../keys";
import { focusScope, isArrowKey, nextFocus } from "./spatialNavigation";

const pageSelector = ".route-page";

// Android reports the centre of the direction pad as keyCode 23 when it does not map it to Enter.
const dpadCenterKeyCode = 23;

/** The remote's select key (the centre of the direction pad). */
export function isSelectKey(event: KeyboardEvent): boolean {
  return event.key === "Select" || event.keyCode === dpadCenterKeyCode;
}

// Elements on which the browser itself turns Enter into a click or a submit.
function activatesOnEnter(element: HTMLElement): boolean {
  if (element instanceof HTMLButtonElement || element instanceof HTMLSelectElement) return true;
  if (element instanceof HTMLAnchorElement) return element.hasAttribute("href");
  if (element instanceof HTMLInputElement) return element.type !== "checkbox" && element.type !== "radio";
  if (element instanceof HTMLTextAreaElement) return true;
  return element.tagName === "SUMMARY" || isTextEntry(element);
}

function focusedElement(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target === target.ownerDocument.body) return null;
  if (target.matches(":disabled") || target.getAttribute("aria-disabled") === "true") return null;
  return target;
}

// Whether the caret of a one-line field can still move that way: not when it stands at the text's edge on
// that side of the screen (the start is on the right in a right-to-left field), nor with no caret at all.
function caretCanMove(field: HTMLInputElement, key: string): boolean {
  if (field.value === "") return false;
  let start: number | null;
  let end: number | null;
  try {
    start = field.selectionStart;
    end = field.selectionEnd;
  } catch {
    // A field type without a caret (number, date, ...) keeps its arrows.
    return true;
  }
  if (start === null || end === null) return true;
  if (start !== end) return true;
  const rtl = field.ownerDocument.defaultView?.getComputedStyle(field).direction === "rtl";
  const towardsStart = (key === "ArrowLeft") !== rtl;
  return towardsStart ? start > 0 : end < field.value.length;
}

// In a text field the horizontal arrows move the caret; at the text's edge (or in an empty field) they move
// the focus out of it.
function fieldKeepsArrow(target: EventTarget | null, key: string): boolean {
  if (target instanceof HTMLTextAreaElement) return target.value !== "";
  if (target instanceof HTMLInputElement && target.type === "range")
    return key === "ArrowLeft" || key === "ArrowRight";
  if (!isTextEntry(target)) return false;
  if (key !== "ArrowLeft" && key !== "ArrowRight") return false;
  if (target instanceof HTMLInputElement) return caretCanMove(target, key);
  return true;
}

// Nothing above the focus: what lies above is shown at once (a collapsed header opens and shows its
// controls to the next press), instead of the browser's small scroll steps, one per press.
function scrollToTop(from: HTMLElement): boolean {
  const view = from.ownerDocument.defaultView;
  for (let box = from.parentElement; box; box = box.parentElement) {
    if (box.scrollTop <= 0) continue;
    const overflow = view?.getComputedStyle(box).overflowY ?? "";
    if (!/(auto|scroll)/.test(overflow)) continue;
    box.scrollTo({ top: 0, behavior: "instant" });
    return true;
  }
  return false;
}

// What the top holds is drawn after the scroll (a header opening): the focus goes up once it is there.
function focusAboveOnceShown(from: HTMLElement, page: HTMLElement | undefined): void {
  const view = from.ownerDocument.defaultView;
  if (!view) return;
  const move = () => {
    if (from.ownerDocument.activeElement !== from) return;
    const above = (page ? nextFocus(from, "ArrowUp", page) : null) ?? nextFocus(from, "ArrowUp");
    above?.focus();
  };
  view.requestAnimationFrame(() => view.requestAnimationFrame(move));
}

/** Whether an arrow key pressed in this control moves the focus out of it (rather than its caret or value). */
export function arrowLeavesControl(target: EventTarget | null, key: string): boolean {
  return isArrowKey(key) && !fieldKeepsArrow(target, key);
}

/** Moves the focus for an arrow key, or shows the top when nothing is above; true when it did. */
export function handleArrowKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || !isArrowKey(event.key)) return false;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  if (fieldKeepsArrow(event.target, event.key)) return false;
  const doc = event.target instanceof Node ? (event.target.ownerDocument ?? document) : document;
  const active = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const from = active === doc.body ? null : active;
  // The page's own controls first: the tab bar lies over the page's bottom and would otherwise win over
  // content that has scrolled under it. Only when the page has nothing that way does the focus leave it.
  const page = focusScope(doc) === doc.body ? from?.closest<HTMLElement>(pageSelector) : null;
  const next = (page ? nextFocus(from, event.key, page) : null) ?? nextFocus(from, event.key);
  if ((!next || next === active) && event.key === "ArrowUp" && from && scrollToTop(from)) {
    event.preventDefault();
    focusAboveOnceShown(from, page ?? undefined);
    return true;
  }
  if (!next || next === active) return false;
  event.preventDefault();
  next.focus();
  return true;
}

/** Enter (where the browser would not) and the select key activate the focused control like a tap. */
export function handleActivateKey(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.repeat) return false;
  const select = isSelectKey(event);
  if (!select && event.key !== "Enter") return false;
  const element = focusedElement(event);
  if (!element) return false;
  if (select ? isTextEntry(element) : activatesOnEnter(element)) return false;
  event.preventDefault();
  element.click();
  return true;
}

/**
 * Drives the page with a remote: arrows move the focus to the nearest control in their direction, Enter and
 * select activate it. A control that handles one of these keys itself calls `preventDefault`. Returns the
 * function that removes the listener.
 */
export function installRemoteKeys(target: Document = document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!handleArrowKey(event)) handleActivateKey(event);
  };
  target.addEventListener("keydown", onKeyDown);
  return () => target.removeEventListener("keydown", onKeyDown);
}
