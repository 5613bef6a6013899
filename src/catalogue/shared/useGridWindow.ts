import { type CSSProperties, type RefObject, useEffect, useState } from "react";
import type { GridLayout, GridMetrics } from "./gridLayout";
import { type RowRange, rowRange, rowsHeight } from "./gridWindow";
import { lastRowStart } from "./useAskWhileShort";

// Six rows either side: a phone screen and more, so keys and flings meet drawn rows.
const bufferRows = 6;

export interface GridWindow {
  /** The first and past-the-last index of the cells drawn. */
  readonly from: number;
  readonly to: number;
  /** The first index of the grid's last row. */
  readonly lastRow: number;
  /** For the cells' box: its columns and gaps, the whole grid's height, the undrawn rows above as padding. */
  readonly style: CSSProperties;
}

/**
 * Which cells of a grid of `count` cells are drawn: the rows near the scroller's view. The box keeps the
 * height of every row, so the scroll extent and position are those of the whole grid. `cells` is the box
 * of the rows inside `scroller`.
 */
export function useGridWindow(
  scroller: RefObject<HTMLElement | null>,
  cells: RefObject<HTMLElement | null>,
  count: number,
  layout: GridLayout,
  metrics: GridMetrics,
): GridWindow {
  const { columns, tileHeight } = layout;
  const gap = metrics.mainSpacing;
  const across = Math.max(1, columns);
  const rows = Math.ceil(count / across);
  const pitch = tileHeight + gap;
  const [range, setRange] = useState<RowRange>({ first: 0, end: Math.min(rows, bufferRows * 2) });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const box = cells.current;
      // A covered page is not laid out: keep what it drew.
      if (!element.isConnected || element.clientHeight === 0) return;
      const top = box ? box.getBoundingClientRect().top - element.getBoundingClientRect().top : 0;
      if (!(tileHeight > 0)) return;
      const next = rowRange({
        offset: -top,
        viewHeight: element.clientHeight,
        pitch,
        rows,
        bufferRows,
      });
      setRange((previous) => (previous.first === next.first && previous.end === next.end ? previous : next));
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [scroller, cells, rows, pitch, tileHeight]);
  const first = Math.min(range.first, rows);
  const end = Math.min(range.end, rows);
  return {
    from: first * across,
    to: Math.min(count, end * across),
    lastRow: lastRowStart(count, columns),
    style: {
      gridTemplateColumns: `repeat(${across}, minmax(0, 1fr))`,
      rowGap: gap,
      columnGap: metrics.crossSpacing,
      boxSizing: "border-box",
      // The rows keep their own height; the box's extra height stays below them.
      alignContent: "start",
      height: rowsHeight(rows, tileHeight, gap),
      paddingTop: first * pitch,
    },
  };
}
