/*
 * Draws the bottom navigation bar and handles its presses and its focus. The router's location
 * decides the selected item, which sets the colour, the icon and `aria-current`; the focus handler
 * later finds the item through that same attribute. A press either hands an external route to the
 * launcher or replaces the page stack through the navigator, and the new location then moves the
 * selection.
 */
import type { FocusEvent } from "react";
import { useLocation } from "react-router";
import { canLaunchExternal, launchExternal } from "../platform/externalLauncher";
import { appNavigator } from "../routing/navigator";
import type { Argb } from "../theme/color";
import { arrowKeyPressing } from "../tv/focus/revealFocus";
import { MaterialIcon } from "../views/MaterialIcon";
import { SvgAsset } from "../views/SvgAsset";
import { dollarIcon, isExternalRoute, type NavItem, selectedNavIndex } from "./NavItem";

const selectedColor: Argb = 0xff968045;
const unselectedColor: Argb = 0xffc0c0c0;
const dollarCodePoint = 0xe0b2;

function NavIcon({ name, color }: { readonly name: string; readonly color: Argb }) {
  // The dollar icon is drawn from a code point; any other name is used as the path of an SVG
  // asset.
  if (name === dollarIcon) return <MaterialIcon codePoint={dollarCodePoint} size={24} color={color} />;
  return <SvgAsset path={name} width={24} height={24} color={color} />;
}

async function openItem(item: NavItem): Promise<void> {
  if (isExternalRoute(item.route)) {
    // Outside the app; the selection stays where it is.
    if (await canLaunchExternal(item.route)) await launchExternal(item.route);
    return;
  }
  // `go` rather than `push`, so switching tabs replaces the stack instead of piling tabs up for
  // the back press.
  await appNavigator.go(item.route);
}

// Moving into the bar by an arrow lands on the selected item, wherever the arrow came from.
function enterOnSelected(event: FocusEvent<HTMLElement>): void {
  const bar = event.currentTarget;
  // Focus moving between items has its `relatedTarget` inside the bar and is left alone, so arrows
  // can still walk along it. The same check ends the second focus event that `selected.focus()`
  // below sets off.
  if (!arrowKeyPressing() || bar.contains(event.relatedTarget as Node | null)) return;
  const selected = bar.querySelector<HTMLElement>('[aria-current="page"]');
  if (selected && selected !== event.target) selected.focus();
}

/** The bar itself; the selected item follows the router's location at every render. */
export function BottomNavBar({ items }: { readonly items: readonly NavItem[] }) {
  const { pathname } = useLocation();
  const selected = selectedNavIndex(items, pathname);
  return (
    <nav className="bottom-nav-bar" aria-label="منوی اصلی" onFocus={enterOnSelected}>
      {items.map((item) => {
        // Compared with the item's own `index`, not its position in the array, so the two need not
        // agree.
        const isSelected = item.index === selected;
        const color = isSelected ? selectedColor : unselectedColor;
        return (
          <button
            key={item.index}
            type="button"
            className={
              isSelected ? "bottom-nav-bar__item bottom-nav-bar__item--selected" : "bottom-nav-bar__item"
            }
            aria-current={isSelected ? "page" : undefined}
            onClick={() => void openItem(item)}
          >
            <NavIcon name={isSelected ? item.activeIcon : item.icon} color={color} />
            <span className="bottom-nav-bar__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
