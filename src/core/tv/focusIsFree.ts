/**
 * Whether a control built now may take the focus, like autofocus: nothing holds it, or the control that
 * holds it lies on a page now covered (inert) whose focus the browser has not yet moved away.
 */
export function focusIsFree(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || active.closest("[inert]") !== null;
}
