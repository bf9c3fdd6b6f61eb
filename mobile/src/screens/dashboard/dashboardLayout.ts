// How the dashboard's tiles stand in the width they have: three to a row on a phone, as the rows of
// tiles are; fewer when a large text size needs the room for the labels; on a wide window as many as
// the width holds, so that the grid uses it.

/** The room between two tiles, across and down. */
export const TILE_GAP = 8;

/** Tiles to a row on a phone's width and in the usual column. */
const COLUMN_TILES = 3;

/**
 * The least width of a tile: its longest label ("Testimonial") at the text size, with the tile's
 * padding and border. A wide window's tiles are roomier than that.
 */
export function leastTileWidth(fontScale: number, wide: boolean): number {
  const least = 84 * fontScale + 24;
  return wide ? Math.max(least, 170) : least;
}

/**
 * How many tiles stand in a row: as many as fit (at most three outside a wide window, at least one),
 * spread evenly over the rows they need, so that the last row is not left with one tile.
 */
export function tileColumns(count: number, width: number, fontScale: number, wide: boolean): number {
  if (count === 0) return 1;
  const fit = Math.floor((width + TILE_GAP) / (leastTileWidth(fontScale, wide) + TILE_GAP));
  const most = Math.max(1, Math.min(wide ? count : COLUMN_TILES, fit));
  return Math.ceil(count / Math.ceil(count / most));
}

/** The tiles in rows of `columns`, in their order. */
export function inRows<T>(tiles: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < tiles.length; start += columns) rows.push(tiles.slice(start, start + columns));
  return rows;
}
