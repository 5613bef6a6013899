import type { RouteObject } from "react-router";
import { PageStack } from "./PageStack";

/** The router's only route: the stack of live pages drawn from the route table. */
export function RootLayout({ routes }: { readonly routes: RouteObject[] }) {
  return <PageStack routes={routes} />;
}

/** What the router is given: every path reaches the page stack, which matches it against the table. */
export function appRouteTree(routes: RouteObject[]): RouteObject[] {
  return [{ path: "*", element: <RootLayout routes={routes} /> }];
}
