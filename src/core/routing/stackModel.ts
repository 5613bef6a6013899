import { type Location, matchRoutes, type RouteObject } from "react-router";
import { depthOf, extraOf } from "./entryState";
import type { Extra, ExtraState } from "./extras";
import { type PageRoute, pageRouteOf, shellRouteId } from "./pageRoute";

/** How a page came on screen: pushed, by a go (or a pop to the parent), or rebuilt from the history. */
export type Arrival = "PUSH" | "REPLACE" | "POP";

/** One history entry of the app that is on the stack. */
export interface StackEntry {
  readonly key: string;
  readonly location: Location;
  readonly depth: number;
  readonly arrival: Arrival;
}

/**
 * The stack after the router reached `location`: back to an entry on the stack drops what lay above it;
 * any other entry goes on top of the entries under its depth (a push adds, a go or a replace at the
 * bottom starts afresh, an entry reached by the browser's forward is rebuilt).
 */
export function nextStack(
  stack: readonly StackEntry[],
  location: Location,
  arrival: Arrival,
): readonly StackEntry[] {
  const found = stack.findIndex((e) => e.key === location.key);
  if (found >= 0) return found === stack.length - 1 ? stack : stack.slice(0, found + 1);
  const depth = depthOf(location);
  return [...stack.filter((e) => e.depth < depth), { key: location.key, location, depth, arrival }];
}

/** One page on the stack. */
export interface StackPage {
  /** Stays the same while the page stays on the stack, so React keeps it mounted. */
  readonly key: string;
  readonly route: PageRoute;
  /** The page's own location: its entry's, or the plain path of a parent page under a deep link. */
  readonly location: Location;
  readonly extra: Extra;
  /** Inside the tab shell, under the bottom bar. */
  readonly inShell: boolean;
  readonly arrival: Arrival;
}

// Tells two go's to the same path apart by what they were given: the live extra's id, or the plain extra.
function extraKey(entryState: unknown): string {
  const state = entryState as ExtraState | null | undefined;
  if (typeof state?.extraId === "string") return `|${state.extraId}`;
  return state?.extra === undefined ? "" : `|${JSON.stringify(state.extra)}`;
}

/**
 * The pages of the stack, bottom first. The bottom entry shows every page of its path (a go to
 * "/home/profile" gives the home tab with the profile over it); a pushed entry adds its own page only.
 * The bottom entry's pages are known by path (and the extra of the last one), so a go that keeps a page
 * keeps it mounted (tapping the home tab from a film detail shows the home tab as it was); a pushed page
 * by its history entry, so the same route pushed twice gives two pages.
 */
export function stackPages(stack: readonly StackEntry[], routes: RouteObject[]): StackPage[] {
  const pages: StackPage[] = [];
  stack.forEach((entry, index) => {
    const matches = matchRoutes(routes, entry.location) ?? [];
    const inShell = matches.some((m) => m.route.id === shellRouteId);
    const chain = matches.flatMap((m) => {
      const route = pageRouteOf(m.route);
      return route ? [{ route, pathname: m.pathname }] : [];
    });
    const shown = index === 0 ? chain : chain.slice(-1);
    const extra = extraOf(entry.location);
    shown.forEach(({ route, pathname }, i) => {
      const last = i === shown.length - 1;
      const location: Location = last
        ? entry.location
        : { pathname, search: "", hash: "", state: entry.location.state, key: `${entry.key}${pathname}` };
      const key =
        index > 0 ? `entry:${entry.key}` : `path:${pathname}${last ? extraKey(entry.location.state) : ""}`;
      pages.push({ key, route, location, extra, inShell, arrival: entry.arrival });
    });
  });
  return pages;
}

/** A page as drawn: on the stack, or fading out after it left (fade pages only). */
export interface ShownPage extends StackPage {
  /** The page's instance: kept while it stays on the stack, never given to a page that comes back later. */
  readonly id: string;
  readonly leaving: boolean;
}

let instances = 0;

/**
 * The pages to draw after the stack changed to `next`: every page of `next` (a page that stayed keeps its
 * instance), and the fade pages that left it, still drawn where they were until they have faded out. A
 * page that comes back while its old instance fades out is a new page.
 */
export function withLeaving(previous: readonly ShownPage[], next: readonly StackPage[]): ShownPage[] {
  const staying = new Map(previous.filter((p) => !p.leaving).map((p) => [p.key, p.id]));
  const result: ShownPage[] = next.map((p) => ({
    ...p,
    id: staying.get(p.key) ?? `${p.key}#${++instances}`,
    leaving: false,
  }));
  const kept = new Set(result.map((p) => p.id));
  previous.forEach((page, index) => {
    if (kept.has(page.id) || page.route.kind !== "fade") return;
    // Right above the nearest page that was under it and is still drawn.
    let at = 0;
    for (let i = index - 1; i >= 0; i--) {
      const below = result.findIndex((p) => p.id === previous[i]?.id);
      if (below >= 0) {
        at = below + 1;
        break;
      }
    }
    result.splice(at, 0, { ...page, leaving: true });
  });
  return result;
}

/** Pages next to each other in the tab shell share one shell (and its bottom bar); root pages stand alone. */
export interface StackLayer {
  readonly key: string;
  readonly shell: boolean;
  readonly pages: ShownPage[];
}

export function stackLayers(pages: readonly ShownPage[]): StackLayer[] {
  const layers: StackLayer[] = [];
  let shells = 0;
  for (const page of pages) {
    const last = layers[layers.length - 1];
    if (page.inShell && last?.shell) last.pages.push(page);
    // Shells are counted, not named after a page, so switching tabs keeps the shell and its bar.
    else if (page.inShell) layers.push({ key: `shell:${shells++}`, shell: true, pages: [page] });
    else layers.push({ key: page.id, shell: false, pages: [page] });
  }
  return layers;
}

/** The instance of the page on top: the last one that is not leaving. */
export function topPageId(pages: readonly ShownPage[]): string | undefined {
  for (let i = pages.length - 1; i >= 0; i--) if (!pages[i]?.leaving) return pages[i]?.id;
  return undefined;
}
