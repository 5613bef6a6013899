import { type RefCallback, useCallback } from "react";

export const shellBarInsetVariable = "--shell-bar-inset";

/**
 * For the tab shell's root element: keeps `--shell-bar-inset` on it at the height of the bottom bar
 * inside it (`barSelector`), so the snack-bar hosts of the pages under the bar stand above it without
 * any page passing a margin. A callback ref; it lets go of the bar when the shell unmounts.
 */
export function useShellBarInset(barSelector = ".navbar-shell__bar"): RefCallback<HTMLElement> {
  return useCallback(
    (shell: HTMLElement | null) => {
      const bar = shell?.querySelector<HTMLElement>(barSelector);
      if (!shell || !bar) return;
      // The layout height, which the bar's rise-in movement does not change.
      const update = () => shell.style.setProperty(shellBarInsetVariable, `${bar.offsetHeight}px`);
      if (typeof ResizeObserver === "undefined") {
        update();
        return;
      }
      // The observer's first report comes once the bar is laid out anyway; reading the height here would
      // lay out the whole page the shell arrives with inside this commit.
      const observer = new ResizeObserver(update);
      observer.observe(bar);
      return () => observer.disconnect();
    },
    [barSelector],
  );
}
