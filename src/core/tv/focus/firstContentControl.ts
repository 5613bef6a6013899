import { isShown } from "./spatialNavigation";

/** Marks a control (or a part of a page) that a page does not start on, such as an app bar's back button. */
export const notFirstFocusAttribute = "data-not-first-focus";

const controlSelector = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const skippedSelector = `.app-bar, [${notFirstFocusAttribute}], [inert], [aria-disabled="true"], :disabled`;

/** The first control of the page's content that the focus can land on: app bars and back buttons aside. */
export function firstContentControl(scope: HTMLElement): HTMLElement | null {
  for (const control of scope.querySelectorAll<HTMLElement>(controlSelector)) {
    if (control.closest(skippedSelector) || !isShown(control)) continue;
    return control;
  }
  return null;
}
