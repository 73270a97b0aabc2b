/*
 * Pins down the wheel's rounding, clamping and snapping with plain numbers, no scroll view
 * involved. The cases use the default row height of 50 points, so row 2 has its line at 100.
 */
import { settleWheel, wheelRow } from './wheelSettle';

describe('wheelRow', () => {
  // 124 / 50 = 2.48 rounds to 2 and 125 / 50 = 2.5 to 3, while 900 / 50 = 18 is held to 4, the
  // last of five rows.
  test.each([
    ['on a row', 100, 5, 2],
    ['just short of half a row rounds down', 124, 5, 2],
    ['half a row rounds up', 125, 5, 3],
    ['above the first row (a pull past the top)', -40, 5, 0],
    ['past the last row', 900, 5, 4],
    ['one row only', 70, 1, 0],
  ])('%s', (_name, offset, count, row) => {
    expect(wheelRow(offset, count)).toBe(row);
  });

  test('an empty wheel or an unreadable offset stands on no row', () => {
    expect(wheelRow(0, 0)).toBeUndefined();
    expect(wheelRow(Number.NaN, 5)).toBeUndefined();
  });
});

describe('settleWheel', () => {
  // Offset 162 gives 3.24, so row 3, reported because it differs from 2; its line, 150, is 12
  // points away, hence the snap.
  test.each([
    ['settles on the row it stood on, on its line: nothing to do', 100, 2, {}],
    ['settles on the row it stood on, between lines: snap back only', 110, 2, { snapTo: 100 }],
    ['settles on another row, on its line: report only', 150, 2, { report: 3 }],
    ['settles between rows: report the nearest and snap to it', 162, 2, { report: 3, snapTo: 150 }],
    ['a fling past the end: the last row', 1000, 0, { report: 4, snapTo: 200 }],
    ['a pull above the top: the first row', -30, 1, { report: 0, snapTo: 0 }],
  ])('%s', (_name, offset, current, expected) => {
    expect(settleWheel(offset, 5, current)).toEqual(expected);
  });

  test('an empty wheel reports nothing', () => {
    expect(settleWheel(120, 0, 0)).toEqual({});
  });
});
