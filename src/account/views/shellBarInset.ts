/**
 * The height of the tab shell's bottom bar when `element` is drawn inside the shell, else 0. A page in
 * the shell runs under the bar, so its snack bars are lifted by this much to stay in sight.
 */
export function shellBarInset(element: Element | null): number {
  const bar = element?.closest(".navbar-shell")?.querySelector(".navbar-shell__bar");
  return bar ? bar.getBoundingClientRect().height : 0;
}
