import { useNavigationType } from "react-router";

/** How the page on screen was reached: pushed, gone back to (the first page of a visit too), or replacing one. */
export type NavigationKind = "push" | "pop" | "replace";

/** The kind of the navigation that showed the current page; pages ask this instead of the router. */
export function useNavigationKind(): NavigationKind {
  const type = useNavigationType();
  switch (type) {
    case "POP":
      return "pop";
    case "REPLACE":
      return "replace";
    default:
      return "push";
  }
}
