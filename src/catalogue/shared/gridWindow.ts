/** The rows of a grid that are drawn: `first` up to, not including, `end`. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

export interface WindowInput {
  /** The scroller's offset less the offset of the grid's first row within it. */
  readonly offset: number;
  readonly viewHeight: number;
  /** A row's height and the gap below it. */
  readonly pitch: number;
  readonly rows: number;
  /** Rows drawn above and below the ones on screen, at least. */
  readonly bufferRows: number;
}

/**
 * The rows near the screen: those on it and, above and below, a buffer of at least a screen's height,
 * so that an arrow key always finds the next row drawn before the focus scrolls it into view.
 */
export function rowRange({ offset, viewHeight, pitch, rows, bufferRows }: WindowInput): RowRange {
  if (rows <= 0) return { first: 0, end: 0 };
  if (!(pitch > 0) || !(viewHeight > 0)) return { first: 0, end: Math.min(rows, bufferRows * 2) };
  const onScreenFirst = Math.floor(Math.max(0, offset) / pitch);
  const onScreenEnd = Math.ceil((Math.max(0, offset) + viewHeight) / pitch);
  const buffer = Math.max(bufferRows, Math.ceil(viewHeight / pitch));
  const first = Math.min(Math.max(0, onScreenFirst - buffer), Math.max(0, rows - 1));
  const end = Math.min(rows, Math.max(first + 1, onScreenEnd + buffer));
  return { first, end };
}

/** The drawn height of `rows` rows of `tileHeight`, `gap` apart. */
export function rowsHeight(rows: number, tileHeight: number, gap: number): number {
  return rows <= 0 ? 0 : rows * tileHeight + (rows - 1) * gap;
}
