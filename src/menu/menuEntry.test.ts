/*
 * Checks that isMenuItem goes by the presence of the `itemType` key, not by its value.
 */
import type { Item, Promo } from '@/core/api/types';
import { item, promo } from '@/core/state/testing/menuFixtures';
import { isMenuItem } from './menuEntry';

describe('isMenuItem', () => {
  // Destructuring drops the key itself; setting it to undefined would leave it in place, and `in`
  // would still find it, as the third row shows.
  const { itemType: _omitted, ...withoutType } = item();
  test.each<[string, Item | Promo | undefined, boolean]>([
    ['a plain item with the empty type', item({ itemType: '' }), true],
    ['a custom item', item({ itemType: 'custom' }), true],
    ['an item whose type field is present but undefined', { ...item(), itemType: undefined }, true],
    ['a record without the field', withoutType as Item, false],
    ['a promotion', promo({ promoType: 'code' }), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, entry, expected) => {
    expect(isMenuItem(entry)).toBe(expected);
  });
});
