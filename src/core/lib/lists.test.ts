/*
 * Checks how `getMin` picks a record and what it passes over, and that `countDuplicates` treats
 * every text as a plain key. Records are compared by identity, so a copy of the right record would
 * fail.
 */
import { countDuplicates, getMin } from './lists';

describe('getMin', () => {
  test('gives the record with the smallest value', () => {
    const options = [
      { value: 'a', price: 3 },
      { value: 'b', price: 1 },
      { value: 'c', price: 2 },
    ];
    expect(getMin(options, 'price')).toBe(options[1]);
  });

  test('of equal values the later record wins', () => {
    const options = [
      { value: 'a', price: 1 },
      { value: 'b', price: 1 },
      { value: 'c', price: 5 },
    ];
    // The comparison is `<=`, so the second price of 1 replaces the first.
    expect(getMin(options, 'price')).toBe(options[1]);
  });

  test('an empty list gives nothing', () => {
    expect(getMin([] as { price: number }[], 'price')).toBeUndefined();
  });

  const cheap = { value: 'cheap', price: 1 };
  const dear = { value: 'dear', price: 4 };
  // NaN taken as the first best would stay, since no comparison with it is true; -Infinity would
  // beat every real price. Both are skipped before comparing.
  test.each<[string, ({ value: string; price?: number } | null | undefined)[], { value: string } | undefined]>([
    ['empty places are passed over', [null, dear, undefined, cheap, null], cheap],
    ['a value that is not a number is passed over', [{ value: 'none' }, dear], dear],
    ['a first NaN does not hold its place', [{ value: 'nan', price: NaN }, dear, cheap], cheap],
    ['an infinite value is passed over', [dear, { value: 'minus', price: -Infinity }], dear],
    ['nothing readable gives nothing', [null, { value: 'nan', price: NaN }, { value: 'inf', price: Infinity }], undefined],
  ])('%s', (_, list, expected) => {
    expect(getMin(list, 'price')).toBe(expected);
  });
});

test.each<[string[], [string, number][]]>([
  [['a', 'b', 'a'], [['a', 2], ['b', 1]]],
  [[], []],
  [['x', 'x', 'x'], [['x', 3]]],
  // ids that are also names of plain-object members are counted like any other
  [['constructor', '__proto__', 'constructor'], [['__proto__', 1], ['constructor', 2]]],
])('countDuplicates(%p)', (values, expected) => {
  const counts = countDuplicates(values);
  // Keys are sorted before comparing, so the expected pairs must be listed in sorted order:
  // "__proto__" comes before "constructor".
  expect(Object.keys(counts).sort()).toEqual(expected.map(([key]) => key));
  for (const [key, count] of expected) expect(counts[key]).toBe(count);
});
