import type { ReactNode } from "react";
import { EntranceAnimation } from "../views/EntranceAnimation";
import { useShellBarInset } from "../views/snackBar/useShellBarInset";
import { NavBarFrame } from "./NavBarFrame";
import "./shell.css";

const riseFrom = { x: 0, y: 100 };

/**
 * The tab shell: the current tab page, running under the translucent bottom bar. The bar rises in once,
 * when the shell is first built; switching tabs keeps the shell.
 */
export function NavbarShell({ children }: { children: ReactNode }) {
  return (
    <div className="navbar-shell" ref={useShellBarInset()}>
      <div className="navbar-shell__body">{children}</div>
      <EntranceAnimation position={1} offset={riseFrom} durationMs={500} className="navbar-shell__bar">
        <NavBarFrame />
      </EntranceAnimation>
    </div>
  );
}
