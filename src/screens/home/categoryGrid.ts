import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';

/** The cells that fill the screen width: five columns of two. */
export const GRID_SCREENFUL = 10;
/** Width of one grid cell: a fifth of the window less the grid's 20-unit margins. */
export const GRID_CELL_WIDTH = (WINDOW_WIDTH - 40 * WIDTH_SCALE) / 5;
/** Width of the indicator's thumb, in points; the track is twice as wide. */
export const THUMB_WIDTH = 90 * WIDTH_SCALE;

/** The scroll indicator appears only when the cells do not fit one screen width. */
export const showsIndicator = (count: number) => count > GRID_SCREENFUL;

/**
 * How far along its track the thumb stands (0 to 1) for the grid's horizontal scroll `offset`:
 * the offset against ⌊(count − 10) / 2⌋ cell widths, clamped; with no such distance, 0.
 */
export function thumbFraction(offset: number, count: number, cellWidth = GRID_CELL_WIDTH): number {
  const distance = Math.floor((count - GRID_SCREENFUL) / 2) * cellWidth;
  if (!(distance > 0) || !(offset > 0)) return 0;
  return offset >= distance ? 1 : offset / distance;
}

/** The cells in columns of two: cell 0 above cell 1, cell 2 above cell 3, … */
export function gridColumns<T>(cells: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < cells.length; i += 2) columns.push(cells.slice(i, i + 2));
  return columns;
}
