import { createContext, useContext } from "react";

interface PageInfo {
  readonly isTop: boolean;
}

export const PageContext = createContext<PageInfo>({ isTop: true });

/** False while another page covers this one (the page stays mounted, hidden and inert, until it is popped). */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}
