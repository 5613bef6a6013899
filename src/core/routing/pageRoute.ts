import type { ReactNode } from "react";
import type { RouteObject } from "react-router";
import type { Extra } from "./extras";

/** fade: 300 ms opacity in and out; plain: no animation; default: the standard page transition. */
export type PageKind = "fade" | "plain" | "default";

export type PageBuilder = (extra: Extra) => ReactNode;

/** What a route of the table shows: its page kind and how the page is built from the extra. */
export interface PageRoute {
  readonly kind: PageKind;
  readonly build: PageBuilder;
}

/** The id of the pathless route grouping the tab shell's pages; they share the bottom bar. */
export const shellRouteId = "navbarShell";

/** A route of the table that shows a page (its handle is the page). */
export function pageRouteOf(route: RouteObject): PageRoute | undefined {
  const handle = route.handle as Partial<PageRoute> | undefined;
  return handle && typeof handle.build === "function" && typeof handle.kind === "string"
    ? (handle as PageRoute)
    : undefined;
}
