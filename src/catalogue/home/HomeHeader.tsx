import type { RefObject } from "react";
import { useHolder, useSelect } from "../../core/state";
import { EntranceAnimation } from "../../core/views/EntranceAnimation";
import { HomeCollapsedTitle } from "./HomeCollapsedTitle";
import { HomeCubit } from "./HomeCubit";
import { HomeHeaderHero } from "./HomeHeaderHero";
import { HomeHeaderTopBar } from "./HomeHeaderTopBar";
import "./HomeHeader.css";

export const toolbarHeight = 56;

interface Props {
  readonly serialBanner: unknown;
  readonly headerHeight: number;
  /** The header element; the page's scroll sets its "--home-parallax" for the hero's parallax. */
  readonly headerRef: RefObject<HTMLElement | null>;
}

/**
 * The pinned header: it scrolls up with the page until only the toolbar's height is left. Near the top it
 * shows the series hero and the top row; collapsed, only the logo.
 */
export function HomeHeader({ serialBanner, headerHeight, headerRef }: Props) {
  const home = useHolder(HomeCubit);
  const collapsed = useSelect(home, (s) => s.isExpandedAppBar);
  return (
    <header
      ref={headerRef}
      className="home-header"
      style={{ height: headerHeight, top: toolbarHeight - headerHeight }}
      data-collapsed={collapsed ? "" : undefined}
    >
      {collapsed ? (
        <div key="collapsed" className="home-header__toolbar">
          <HomeCollapsedTitle />
        </div>
      ) : (
        <>
          <div key="flexible" className="home-header__flexible">
            <EntranceAnimation position={1} offset={{ x: 0, y: -100 }} className="home-header__hero">
              <HomeHeaderHero serialBanner={serialBanner} />
            </EntranceAnimation>
          </div>
          <HomeHeaderTopBar key="top-bar" />
        </>
      )}
    </header>
  );
}
