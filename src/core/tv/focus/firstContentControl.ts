import { isShown } from "./spatialNavigation";

/** Marks a control (or a part of a page) that a page does not start on, such as an app bar's back button. */
export const notFirstFocusAttribute = "data-not-first-focus";

const controlSelector = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const unusableSelector = '[inert], [aria-disabled="true"], :disabled';
/** What a page does not start on while it has anything else: app bars and back buttons. */
export const notFirstSelector = `.app-bar, [${notFirstFocusAttribute}]`;

/**
 * The first control of the page's content that the focus can land on, app bars and back buttons aside; on a
 * page with no other control, its first control of those.
 */
export function firstContentControl(scope: HTMLElement): HTMLElement | null {
  let fallback: HTMLElement | null = null;
  for (const control of scope.querySelectorAll<HTMLElement>(controlSelector)) {
    if (control.closest(unusableSelector) || !isShown(control)) continue;
    if (!control.closest(notFirstSelector)) return control;
    fallback ??= control;
  }
  return fallback;
}

/** Whether something in the part is still loading: a spinner shows. */
export function isBusy(scope: HTMLElement): boolean {
  for (const spinner of scope.querySelectorAll<HTMLElement>('[role="progressbar"], [aria-busy="true"]')) {
    if (isShown(spinner)) return true;
  }
  return false;
}
