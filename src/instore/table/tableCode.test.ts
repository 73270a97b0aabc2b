/*
 * Checks the pure rules behind a scanned table: reading its code, stepping the number of people
 * within the seats, and choosing the number the panel starts at. Each table row is one call with
 * its expected result.
 */
import { readTableCode, startingPeople, stepPeople } from './tableCode';

// Only the first two parts between slashes count. "T1/S2/x" still reads, while
// "table-nav-3//shop-navigli" has an empty second part and gives undefined.
test.each<[string, ReturnType<typeof readTableCode>]>([
  ['table-nav-3/shop-navigli', { tableId: 'table-nav-3', shopId: 'shop-navigli' }],
  ['T_1/tdnavigli', { tableId: 'T_1', shopId: 'tdnavigli' }],
  ['table-nav-3', undefined],
  ['/shop-navigli', undefined],
  ['table-nav-3/', undefined],
  ['', undefined],
  ['/', undefined],
  ['T1/S2/x', { tableId: 'T1', shopId: 'S2' }],
  ['table-nav-3/shop-navigli/', { tableId: 'table-nav-3', shopId: 'shop-navigli' }],
  ['table-nav-3/shop-navigli/../../x?y=1', { tableId: 'table-nav-3', shopId: 'shop-navigli' }],
  ['table-nav-3//shop-navigli', undefined],
  ['table-nav-3/shop navigli/x', undefined],
  ['../shop-navigli', undefined],
  ['table 3/shop-navigli', undefined],
  ['table-nav-3/shop?x=1', undefined],
  ['table%2F3/shop-navigli', undefined],
  ['https://example.com/x', undefined],
])('table code %j', (text, expected) => {
  expect(readTableCode(text)).toEqual(expected);
});

// Columns are people, step, min, max and result. With 4..4 both steps leave the bounds, so 4
// stays.
test.each([
  [2, 1, 2, 6, 3],
  [6, 1, 2, 6, 6],
  [2, -1, 2, 6, 2],
  [3, -1, 2, 6, 2],
  [4, 1, 4, 4, 4],
  [4, -1, 4, 4, 4],
] as const)('%i people, step %i within %i..%i gives %i', (people, step, min, max, expected) => {
  expect(stepPeople(people, step, min, max)).toBe(expected);
});

// The seats are 2..6 throughout, so a remembered 9 is cut to 6.
test.each<[string, { people: number; shop: string; tableId: string } | undefined, number]>([
  ['nothing unconfirmed: the fewest', undefined, 2],
  ['an opening of this table unconfirmed: the people asked for', { people: 4, shop: 'shop-navigli', tableId: 'table-nav-3' }, 4],
  ['more than the table now seats: its most', { people: 9, shop: 'shop-navigli', tableId: 'table-nav-3' }, 6],
  ['an opening of another table: the fewest', { people: 4, shop: 'shop-navigli', tableId: 'table-nav-1' }, 2],
])('the people panel starts, %s', (_, unconfirmed, people) => {
  expect(startingPeople({ tableId: 'table-nav-3', shopId: 'shop-navigli' }, { min: 2, max: 6 }, unconfirmed)).toBe(people);
});
