/*
 * Checks focusIsFree against the three situations a newly built control can meet: no focus, focus
 * on a live page, and focus left on a covered one.
 */
import { focusIsFree } from "./focusIsFree";

describe("focusIsFree", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it.each([
    ["nothing focused", false, false, true],
    ["a control of the page on top", true, false, false],
    ["a control of a page just covered", true, true, true],
  ])("%s", (_case, focusSomething, coverIt, free) => {
    document.body.innerHTML = '<div id="page"><button id="b">b</button></div>';
    if (focusSomething) document.getElementById("b")?.focus();
    // Set after focusing, so the button is still the active element when its page becomes inert.
    if (coverIt) document.getElementById("page")?.setAttribute("inert", "");
    expect(focusIsFree(document)).toBe(free);
  });
});
