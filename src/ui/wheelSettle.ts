/** Height of one wheel row, in points. */
export const WHEEL_ROW_HEIGHT = 50;
/** Rows a wheel shows at once; the middle one is the chosen row. */
export const WHEEL_VISIBLE_ROWS = 5;

/**
 * The row a wheel stands on at a scroll offset: the nearest whole row, kept within the list; undefined
 * for an empty list or an offset that is not a number.
 */
export function wheelRow(offset: number, count: number, rowHeight: number = WHEEL_ROW_HEIGHT): number | undefined {
  if (count <= 0 || !Number.isFinite(offset) || rowHeight <= 0) return undefined;
  return Math.min(count - 1, Math.max(0, Math.round(offset / rowHeight)));
}

/**
 * What a wheel does once its scrolling pauses at `offset`: the row to report (only when it differs from
 * `current`) and the offset to snap to (only when the wheel is not already on a row's line).
 */
export function settleWheel(
  offset: number,
  count: number,
  current: number,
  rowHeight: number = WHEEL_ROW_HEIGHT,
): { report?: number; snapTo?: number } {
  const row = wheelRow(offset, count, rowHeight);
  if (row === undefined) return {};
  const target = row * rowHeight;
  return {
    ...(row !== current ? { report: row } : {}),
    ...(Math.abs(offset - target) >= 0.5 ? { snapTo: target } : {}),
  };
}
