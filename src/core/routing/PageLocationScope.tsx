import { type ReactNode, useMemo } from "react";
import { type Location, NavigationType, UNSAFE_LocationContext } from "react-router";
import type { Arrival } from "./stackModel";

const navigationTypes: Record<Arrival, NavigationType> = {
  PUSH: NavigationType.Push,
  REPLACE: NavigationType.Replace,
  POP: NavigationType.Pop,
};

/**
 * Gives the views below the location of their own page rather than the router's (which is the top page's):
 * `useLocation` in a covered page still tells that page's path, and `useNavigationType` how the page came
 * on screen. React Router has no public way to set these for a part of the tree.
 */
export function PageLocationScope({
  location,
  arrival,
  children,
}: {
  readonly location: Location;
  readonly arrival: Arrival;
  readonly children: ReactNode;
}) {
  const value = useMemo(() => ({ location, navigationType: navigationTypes[arrival] }), [location, arrival]);
  return <UNSAFE_LocationContext.Provider value={value}>{children}</UNSAFE_LocationContext.Provider>;
}
