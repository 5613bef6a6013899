/**
 * A snack-bar host laid out by hand (jsdom lays nothing out): its bottom edge `hostBottom` px from the top,
 * holding a bar `height` px high, appended to `parent`.
 */
export function snackBarElement(
  hostBottom: number,
  height: number,
  parent: HTMLElement = document.body,
): { host: HTMLElement; bar: HTMLElement } {
  const host = document.createElement("div");
  host.className = "snack-bar-host";
  host.getBoundingClientRect = () => ({ bottom: hostBottom }) as DOMRect;
  const bar = document.createElement("div");
  bar.className = "snack-bar-host__bar";
  Object.defineProperty(bar, "offsetHeight", { value: height });
  host.append(bar);
  parent.append(host);
  return { host, bar };
}
