/** A grid whose tiles are at most `maxTileWidth` wide, as many across as that allows. */
export interface GridMetrics {
  readonly maxTileWidth: number;
  /** Between rows (along the vertical scroll). */
  readonly mainSpacing: number;
  /** Between columns. */
  readonly crossSpacing: number;
  /** Width to height of a tile. */
  readonly aspectRatio: number;
}

export interface GridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** Columns: the width over (max tile width + spacing), rounded up; the tiles share what is left. */
export function gridLayout(width: number, metrics: GridMetrics): GridLayout {
  const usable = Math.max(0, width);
  const columns = Math.max(1, Math.ceil(usable / (metrics.maxTileWidth + metrics.crossSpacing)));
  const tileWidth = Math.max(0, (usable - metrics.crossSpacing * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / metrics.aspectRatio };
}
