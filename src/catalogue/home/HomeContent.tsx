import { useCallback, useEffect, useRef } from "react";
import { useHolder, useSelect } from "../../core/state";
import { useBackHandler } from "../../core/views/back";
import { SnackBarHost, type SnackBarKey } from "../../core/views/snackBar";
import { showToast } from "../../core/views/toast";
import { useWindowHeight, useWindowWidth } from "../../core/views/useWindowWidth";
import { AirCountdown } from "./AirCountdown";
import { BannerStrip } from "./BannerStrip";
import { decideBackPress, leaveHintToast } from "./backPress";
import { EpisodeStrip } from "./EpisodeStrip";
import { HomeBoxList } from "./HomeBoxList";
import { HomeCubit } from "./HomeCubit";
import { HomeHeader, toolbarHeight } from "./HomeHeader";
import { HomeSpinner } from "./HomeSpinner";
import { plusBoxOf, seriesBoxOf } from "./homeBoxOrder";
import { NearScreenArea } from "./NearScreen";
import { PullToRefresh } from "./PullToRefresh";
import "./HomeContent.css";

/** Share of a landscape screen's height the header may take, and the least it needs for its texts. */
export const landscapeHeaderShare = 0.45;
export const landscapeHeaderMinimum = 240;

/**
 * The header's full height for a screen. It follows the width, but on a landscape screen (a TV) that would be
 * taller than the screen itself, so there it is capped by the height: the hero's texts and the first section
 * under the header stay on the first screen.
 */
export function headerHeightFor(screenWidth: number, screenHeight = 0): number {
  const byWidth = (screenWidth * 436) / 360;
  if (screenWidth <= screenHeight || screenHeight <= 0) return byWidth;
  return Math.min(byWidth, Math.max(landscapeHeaderMinimum, screenHeight * landscapeHeaderShare));
}

/** Whether a scroll offset shows the collapsed header. */
export function isCollapsedAt(offset: number, headerHeight: number): boolean {
  // The header counts as collapsed once only toolbarHeight of it is left; the parallax in onScroll
  // stops at the same offset.
  return offset >= headerHeight - toolbarHeight;
}

/** The home tab's content: a spinner until the static sections are in, then the header, strips and boxes. */
export function HomeContent({ snackBarKey }: { readonly snackBarKey: SnackBarKey }) {
  const home = useHolder(HomeCubit);
  const loadingStatic = useSelect(home, (s) => s.isLoadingStaticParts);
  const headerHeight = headerHeightFor(useWindowWidth(), useWindowHeight());
  const lastBackPress = useRef<number | undefined>(undefined);

  useEffect(() => home.setExpandedAppBar(false), [home]);

  // Not in place while the first load shows its spinner: back then goes on as usual.
  useBackHandler(() => {
    const now = Date.now();
    // Let through, the back leaves the app: there is nothing under the home tab to go back to.
    if (decideBackPress(lastBackPress.current, now) === "leave") return false;
    lastBackPress.current = now;
    showToast(leaveHintToast);
    return true;
  }, !loadingStatic);

  if (loadingStatic) return <HomeSpinner fill />;
  return <HomeScrollView snackBarKey={snackBarKey} headerHeight={headerHeight} />;
}

function HomeScrollView({ snackBarKey, headerHeight }: { snackBarKey: SnackBarKey; headerHeight: number }) {
  const home = useHolder(HomeCubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLElement | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const loadingBoxes = useSelect(home, (s) => s.isLoadingHomeBox);
  const seriesBox = useSelect(home, (s) => seriesBoxOf(s.homeBoxes));
  const plusBox = useSelect(home, (s) => plusBoxOf(s.homeBoxes));
  const serialBanner = seriesBox?.serialBanner ?? undefined;

  const onScroll = useCallback(() => {
    const view = scrollRef.current;
    if (!view) return;
    const offset = view.scrollTop;
    home.setExpandedAppBar(isCollapsedAt(offset, headerHeight));
    // The hero moves up at half the page's speed while the header collapses.
    const collapsed = Math.min(Math.max(0, offset), headerHeight - toolbarHeight);
    headerRef.current?.style.setProperty("--home-parallax", `${collapsed / 2}px`);
  }, [home, headerHeight]);

  return (
    <div ref={pageRef} className="home-content">
      <SnackBarHost snackBarKey={snackBarKey} />
      <div ref={scrollRef} className="home-content__scroll" onScroll={onScroll}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => void home.homeBoxFetch()}>
          <HomeHeader serialBanner={serialBanner} headerHeight={headerHeight} headerRef={headerRef} />
          <AirCountdown />
          {!loadingBoxes && serialBanner !== undefined && serialBanner !== null && (
            <EpisodeStrip serialBanner={serialBanner} />
          )}
          {!loadingBoxes && plusBox && plusBox.banners.length > 0 && <BannerStrip box={plusBox} />}
          <NearScreenArea rootRef={scrollRef}>
            <HomeBoxList />
          </NearScreenArea>
          <div className="home-content__end" />
        </PullToRefresh>
      </div>
    </div>
  );
}
