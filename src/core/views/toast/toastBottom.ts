/** The toast's place when nothing else is near the bottom edge: above the tab shell's bar. */
export const toastBaseBottomPx = 64;
const gapPx = 8;

/**
 * How far above the bottom edge the toast stands, in px: over every snack bar on screen and over the
 * tab shell's bottom bar, so that none of them covers another. A snack bar on a covered (inert) page does not count. The bar is
 * measured without its slide-in movement: its host's bottom edge, its margin and its own height.
 */
export function toastBottom(doc: Document = document): number {
  const view = doc.defaultView;
  if (!view) return toastBaseBottomPx;
  let bottom = toastBaseBottomPx;
  for (const bar of doc.querySelectorAll<HTMLElement>(".snack-bar-host__bar")) {
    const host = bar.parentElement;
    if (!host || bar.closest("[inert]")) continue;
    const margin = Number.parseFloat(view.getComputedStyle(bar).marginBottom) || 0;
    const top = host.getBoundingClientRect().bottom - margin - bar.offsetHeight;
    bottom = Math.max(bottom, view.innerHeight - top + gapPx);
  }
  for (const bar of doc.querySelectorAll<HTMLElement>(".navbar-shell__bar")) {
    if (bar.closest("[inert]")) continue;
    bottom = Math.max(bottom, view.innerHeight - bar.getBoundingClientRect().top + gapPx);
  }
  return bottom;
}
