import { BottomNavBar } from "./BottomNavBar";
import { bottomNavItems } from "./bottomNavItems";
import "./shell.css";

/** The bar's frame: a soft shadow on its top edge and a light blur of the page running under it. */
export function NavBarFrame() {
  return (
    <div className="nav-bar-frame">
      <BottomNavBar items={bottomNavItems()} />
    </div>
  );
}
