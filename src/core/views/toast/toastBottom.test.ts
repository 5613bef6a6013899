/*
 * Checks the height `toastBottom` gives the toast against a table of page layouts, each built in
 * jsdom's document by its row's function before the measurement. Expected values add up what
 * stands above the bottom edge plus the 8 px gap, and the body is emptied after each test so that
 * no bar counts in the next row.
 */
import { afterEach, describe, expect, it } from "vitest";
import { snackBarElement } from "../../../testing/snackBarElement";
import { toastBaseBottomPx, toastBottom } from "./toastBottom";

const snackBar = (hostBottom: number, height: number, parent?: HTMLElement) =>
  snackBarElement(hostBottom, height, parent).bar;

afterEach(() => {
  document.body.replaceChildren();
});

describe("toastBottom", () => {
  // jsdom's window is 768 px high.
  it.each<[string, () => void, number]>([
    ["no snack bar", () => {}, toastBaseBottomPx],
    ["a snack bar at the bottom edge", () => snackBar(768, 48), 48 + 8],
    ["a snack bar above the tab bar", () => snackBar(768 - 56, 68), 56 + 68 + 8],
    [
      "a snack bar with its own bottom margin",
      () => {
        snackBar(768, 48).style.marginBottom = "72px";
      },
      72 + 48 + 8,
    ],
    [
      "the tab shell's bar, taller than usual",
      () => {
        const bar = document.createElement("div");
        bar.className = "navbar-shell__bar";
        // jsdom does no layout, so the top edge is supplied: 768 - 90 = 678, which gives 768 - 678
        // + 8 = 98.
        bar.getBoundingClientRect = () => ({ top: 768 - 90 }) as DOMRect;
        document.body.append(bar);
      },
      90 + 8,
    ],
    [
      "a snack bar on a covered page only",
      () => {
        const covered = document.createElement("div");
        covered.setAttribute("inert", "");
        document.body.append(covered);
        snackBar(768 - 56, 200, covered);
      },
      toastBaseBottomPx,
    ],
  ])("%s", (_case, arrange, expected) => {
    arrange();
    // The base is a floor: the bar at the bottom edge gives 48 + 8 = 56, so 64 is expected there.
    expect(toastBottom()).toBe(Math.max(toastBaseBottomPx, expected));
  });
});
