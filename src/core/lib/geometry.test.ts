/*
 * Checks `isInsidePolygon` on a square, a concave shape and a real-sized delivery area, with
 * points clearly inside or outside.
 */
import { isInsidePolygon, type PlanePoint } from './geometry';

const square: PlanePoint[] = [
  [0, 0],
  [10, 0],
  [10, 10],
  [0, 10],
];
// A "U" shape: the notch between x 4 and 6 above y 4 is outside.
const u: PlanePoint[] = [
  [0, 0],
  [10, 0],
  [10, 10],
  [6, 10],
  [6, 4],
  [4, 4],
  [4, 10],
  [0, 10],
];

// Repeating the first corner at the end changes nothing, and an empty polygon contains no point.
// In the U, [5, 8] lies in the notch and [5, 2] in the base below it.
test.each<[string, PlanePoint[], PlanePoint, boolean]>([
  ['square', square, [5, 5], true],
  ['square', square, [15, 5], false],
  ['square', square, [-1, 5], false],
  ['square', square, [5, 11], false],
  ['square closed with its first point', [...square, square[0]], [5, 5], true],
  ['U', u, [2, 8], true],
  ['U', u, [5, 8], false],
  ['U', u, [5, 2], true],
  ['empty polygon', [], [0, 0], false],
])('%s: %p → %p', (_name, polygon, point, expected) => {
  expect(isInsidePolygon(point, polygon)).toBe(expected);
});

test('delivery areas in [longitude, latitude]', () => {
  const milanCentre: PlanePoint[] = [
    [9.17, 45.45],
    [9.21, 45.45],
    [9.21, 45.48],
    [9.17, 45.48],
  ];
  expect(isInsidePolygon([9.19, 45.464], milanCentre)).toBe(true);
  // Point and corners must use the same axis order: the same place with its numbers swapped falls
  // outside.
  expect(isInsidePolygon([45.464, 9.19], milanCentre)).toBe(false);
});
