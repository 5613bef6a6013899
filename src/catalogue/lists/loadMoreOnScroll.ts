import { type RefObject, useEffect, useRef } from "react";

/** The next page is asked for once the position has passed 30 % of the maximum scroll extent. */
export const loadMoreFraction = 0.3;

/** Whether a scroll position asks for the next page: at least 30 % of the extent, not of the content. */
export function shouldLoadMore(pixels: number, maxScrollExtent: number): boolean {
  return pixels >= loadMoreFraction * maxScrollExtent;
}

/**
 * Runs `loadMore` on every scroll of the element whose position passes the 30 % rule; the holder's
 * throttle keeps that to one request at a time.
 */
export function useLoadMoreOnScroll(scroller: RefObject<HTMLElement | null>, loadMore: () => void): void {
  const latest = useRef(loadMore);
  latest.current = loadMore;
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      if (!element.isConnected) return;
      const max = element.scrollHeight - element.clientHeight;
      if (shouldLoadMore(element.scrollTop, max)) latest.current();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [scroller]);
}
