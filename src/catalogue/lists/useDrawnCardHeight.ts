import { type RefObject, useEffect, useState } from "react";

/**
 * The height a card's body is really drawn at, inside the grid given: the body is scaled to the card's
 * width only, so a body taller than the card spills over the card's box above and below. 0 until a card
 * is on screen. Follows late fonts and resizes.
 */
export function useDrawnCardHeight(grid: RefObject<HTMLElement | null>, bodySelector: string): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    let body: HTMLElement | null = null;
    // Layout height, before any scaling of the grid's cells.
    const measure = () => setHeight(body?.offsetHeight ?? 0);
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    const find = () => {
      const first = element.querySelector<HTMLElement>(bodySelector);
      if (first === body) return;
      if (body) observer?.unobserve(body);
      body = first;
      if (body) observer?.observe(body);
      measure();
    };
    find();
    const cells = new MutationObserver(find);
    cells.observe(element, { childList: true, subtree: true });
    return () => {
      cells.disconnect();
      observer?.disconnect();
    };
  }, [grid, bodySelector]);
  return height;
}
