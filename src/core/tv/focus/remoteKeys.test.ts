/*
 * Installs the remote's keydown listener on the document, dispatches synthetic key presses and
 * checks where the focus, the scroll or the click went. Controls get fixed boxes so that
 * directions and distances are defined, and the dispatched event is returned because its
 * defaultPrevented flag tells whether the listener took the key. The listener and the page's
 * elements are renewed for each case, so a press is handled once and no control carries over.
 */
import { vi } from "vitest";
import { installRemoteKeys } from "./remoteKeys";

// jsdom has no layout: give each control the box it would have on screen.
function place(element: HTMLElement, x: number, y: number, width = 100, height = 40) {
  // The far edges follow from the size: a control placed at 400, 0 with the default size spans 400
  // to 500 across and 0 to 40 down.
  const rect = {
    x,
    y,
    left: x,
    top: y,
    right: x + width,
    bottom: y + height,
    width,
    height,
    toJSON: () => ({}),
  };
  // Set on the element itself, these shadow the prototype's methods for this element only, and the
  // box stays put whatever scrolls.
  element.getBoundingClientRect = () => rect as DOMRect;
  element.getClientRects = () => [rect] as unknown as DOMRectList;
}

function button(label: string, x: number, y: number, parent: HTMLElement = document.body) {
  const el = document.createElement("button");
  el.textContent = label;
  parent.append(el);
  place(el, x, y);
  return el;
}

/**
 * The default target is evaluated at each call, so a press starts from wherever the previous one
 * left the focus.
 */
function key(
  key: string,
  init: KeyboardEventInit = {},
  target: EventTarget = document.activeElement ?? document.body,
) {
  // It must bubble to reach the listener on the document, and be cancelable or preventDefault
  // would leave defaultPrevented false.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

let uninstall: () => void = () => {};
beforeEach(() => {
  uninstall = installRemoteKeys();
});
afterEach(() => {
  uninstall();
  // This clears the body only; an attribute set on the root element, such as dir, must be reset by
  // the case that sets it.
  document.body.innerHTML = "";
});

describe("arrow keys", () => {
  it("move the focus to the nearest control on screen in that direction, in a right-to-left row", () => {
    document.documentElement.dir = "rtl";
    // Reading order right to left: first is the rightmost.
    const first = button("first", 400, 0);
    const second = button("second", 250, 0);
    const third = button("third", 100, 0);
    const below = button("below", 250, 100);
    first.focus();
    // Left edges are 400, 250 and 100, so Left goes to 250, the nearer of the two; the direction
    // is that of the screen, not of the reading order.
    expect(key("ArrowLeft").defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(second);
    key("ArrowLeft");
    expect(document.activeElement).toBe(third);
    key("ArrowRight");
    expect(document.activeElement).toBe(second);
    key("ArrowDown");
    expect(document.activeElement).toBe(below);
    // Nothing further down: the focus stays and the page may scroll.
    expect(key("ArrowDown").defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(below);
    document.documentElement.dir = "";
  });

  it("stay in the page while it has a control that way, though the tab bar over it is nearer", () => {
    const page = document.createElement("div");
    // The handler looks for this class around the focused control and searches inside that element
    // before the whole document.
    page.className = "route-page";
    document.body.append(page);
    const top = button("top", 0, 0, page);
    // The bar starts at 500 and this control at 900, so a search by distance alone would pick the
    // bar.
    const far = button("far below, under the bar", 0, 900, page);
    const bar = button("bar", 0, 500);
    top.focus();
    key("ArrowDown");
    expect(document.activeElement).toBe(far);
    // Nothing further down, in the page or out of it.
    key("ArrowDown");
    expect(document.activeElement).toBe(far);
    far.remove();
    top.focus();
    // With no control left below in the page, the first search finds nothing and the second, over
    // the whole document, reaches the bar.
    key("ArrowDown");
    expect(document.activeElement).toBe(bar);
  });

  it("show the top of the page at once when Up has nothing to go to", () => {
    const page = document.createElement("div");
    // Only an ancestor with overflow auto or scroll and a scrollTop above 0 is scrolled to its
    // top, so the case needs both settings.
    page.style.overflowY = "auto";
    document.body.append(page);
    page.scrollTop = 500;
    const only = button("only", 0, 0, page);
    only.focus();
    const scrolled: unknown[] = [];
    page.scrollTo = ((options: ScrollToOptions) => scrolled.push(options)) as typeof page.scrollTo;
    expect(key("ArrowUp").defaultPrevented).toBe(true);
    expect(scrolled).toEqual([{ top: 0, behavior: "instant" }]);
    // The focus has not moved yet: the handler tries upward again only after two animation frames.
    expect(document.activeElement).toBe(only);
  });

  it("start from the first control when nothing holds the focus", () => {
    const first = button("first", 0, 0);
    button("second", 0, 100);
    key("ArrowDown", {}, document.body);
    expect(document.activeElement).toBe(first);
  });

  it("skip pages covered by another page, hidden controls, and stay inside an open modal", () => {
    const covered = document.createElement("div");
    covered.setAttribute("inert", "");
    document.body.append(covered);
    const start = button("start", 0, 0);
    button("under", 0, 50, covered);
    const hidden = document.createElement("button");
    // An empty rectangle list is how an element without a layout box looks, so this button counts
    // as hidden.
    hidden.getClientRects = () => [] as unknown as DOMRectList;
    document.body.append(hidden);
    const next = button("next", 0, 200);
    start.focus();
    key("ArrowDown");
    expect(document.activeElement).toBe(next);

    const modal = document.createElement("div");
    // While a modal is open the search is confined to it: Up from "yes" finds nothing there,
    // although other controls lie above it outside.
    modal.setAttribute("aria-modal", "true");
    document.body.append(modal);
    const no = button("no", 100, 300, modal);
    const yes = button("yes", 300, 300, modal);
    no.focus();
    key("ArrowRight");
    expect(document.activeElement).toBe(yes);
    key("ArrowUp");
    expect(document.activeElement).toBe(yes);
  });

  it("leave the caret to a text field with text, but leave an empty field or go up and down", () => {
    const field = document.createElement("input");
    document.body.append(field);
    place(field, 200, 0);
    const left = button("left", 0, 0);
    const down = button("down", 200, 100);
    // Setting the value puts the caret at the end, position 3, so Left still has text to cross and
    // the key stays with the field.
    field.value = "abc";
    field.focus();
    expect(key("ArrowLeft").defaultPrevented).toBe(false);
    expect(document.activeElement).toBe(field);
    key("ArrowDown");
    expect(document.activeElement).toBe(down);
    // An empty field has no caret movement to keep, so Left moves the focus out.
    field.value = "";
    field.focus();
    key("ArrowLeft");
    expect(document.activeElement).toBe(left);
  });

  // Caret 3 is the end of "abc" and 0 its start. In a right-to-left field Left heads for the end:
  // at 3 there is nothing further and the focus leaves, at 0 the caret can still move.
  // Left-to-right fields mirror this.
  it.each([
    { dir: "rtl", caret: 3, key: "ArrowLeft", leaves: true },
    { dir: "rtl", caret: 0, key: "ArrowLeft", leaves: false },
    { dir: "rtl", caret: 0, key: "ArrowRight", leaves: true },
    { dir: "rtl", caret: 3, key: "ArrowRight", leaves: false },
    { dir: "ltr", caret: 0, key: "ArrowLeft", leaves: true },
    { dir: "ltr", caret: 3, key: "ArrowRight", leaves: true },
    { dir: "ltr", caret: 1, key: "ArrowRight", leaves: false },
  ])(
    "in a $dir field with text, $key with the caret at $caret leaves it: $leaves",
    ({ dir, caret, key: k, leaves }) => {
      const field = document.createElement("input");
      field.dir = dir;
      document.body.append(field);
      place(field, 200, 0);
      // A control stands on either side, so a focus that stays is due to the caret and not to a
      // lack of targets.
      const left = button("left", 0, 0);
      const right = button("right", 400, 0);
      field.value = "abc";
      field.focus();
      // Equal start and end make a plain caret; a selected range would keep the arrow in the field
      // at either edge.
      field.setSelectionRange(caret, caret);
      key(k);
      const expected = leaves ? (k === "ArrowLeft" ? left : right) : field;
      expect(document.activeElement).toBe(expected);
    },
  );

  it("are left alone when a control handled them or a modifier is held", () => {
    const a = button("a", 0, 0);
    button("b", 0, 100);
    a.focus();
    // The control's listener runs before the document's as the event bubbles, and the handler
    // skips a prevented event. It fires once, so the second press is held back by Shift alone.
    a.addEventListener("keydown", (e) => e.preventDefault(), { once: true });
    key("ArrowDown");
    expect(document.activeElement).toBe(a);
    key("ArrowDown", { shiftKey: true });
    expect(document.activeElement).toBe(a);
  });
});

describe("Enter and select", () => {
  function tile() {
    const el = document.createElement("div");
    // A div becomes focusable through tabIndex but has no built-in Enter action, so the click has
    // to come from the handler.
    el.tabIndex = 0;
    el.setAttribute("role", "button");
    document.body.append(el);
    const onClick = vi.fn();
    el.addEventListener("click", onClick);
    el.focus();
    return { el, onClick };
  }

  it.each([
    ["Enter", {}],
    ["Select", {}],
    ["Unidentified", { keyCode: 23 }],
  ])("%s activates a focused tile once per press", (name, init) => {
    const { onClick } = tile();
    expect(key(name, init).defaultPrevented).toBe(true);
    // A held key sends repeats, which the handler ignores, so the count stays at 1.
    key(name, { ...init, repeat: true });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("leaves Enter on a native button to the browser, and select clicks it", () => {
    const b = button("b", 0, 0);
    const onClick = vi.fn();
    b.addEventListener("click", onClick);
    b.focus();
    // The browser turns Enter on a button into a click itself; a click from the handler as well
    // would activate it twice. Select has no such built-in action.
    expect(key("Enter").defaultPrevented).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    key("Select");
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("does not click a text field, a disabled control or the page", () => {
    const field = document.createElement("input");
    const onClick = vi.fn();
    field.addEventListener("click", onClick);
    document.body.append(field);
    field.focus();
    // Select is refused because the target takes text, and Enter because the browser acts on it
    // there itself.
    key("Select");
    key("Enter");
    const { el, onClick: tileClick } = tile();
    el.setAttribute("aria-disabled", "true");
    key("Enter");
    document.body.addEventListener("click", onClick);
    // The body as target means that no control holds the focus, so there is nothing to click.
    key("Select", {}, document.body);
    expect(onClick).not.toHaveBeenCalled();
    expect(tileClick).not.toHaveBeenCalled();
  });
});
