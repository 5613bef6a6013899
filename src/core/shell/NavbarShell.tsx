import type { ReactNode } from "react";

/** The tab shell: the current tab page with the bottom navigation bar over its lower edge. */
export function NavbarShell({ children }: { children: ReactNode }) {
  return <div className="navbar-shell">{children}</div>;
}
