/*
 * Checks how a cart is carried over to another shop: which lines stay, how many units they keep,
 * and what the new count and total are. Each case passes a cart, the new shop's items and its
 * promotions to one pure function and reads back a snapshot with a `changed` flag. The defaults
 * make a plain line match a plain item, so a case spells out only the fields it is about. One case
 * starts from a past order, to cover the shape that rebuilding leaves behind.
 */
import type { Item, OptionGroup, Promo } from '@/core/api/types';
import type { CartLine } from './cartTypes';
import { cartFromOrder } from './cart';
import { revalidateCart } from './revalidateCart';

const shop = { _id: 'shopB' };

function item(fields: Partial<Item> = {}): Item {
  return { _id: 'pizza', name: 'Pizza', price: 8, quantity: -1, category: 'pizzas', position: 0, ...fields };
}

/**
 * Shares the id and name of the default item, so it matches without further fields. The quantity
 * must be overridden: the item's -1 means unlimited stock, but a line with -1 units would be
 * dropped.
 */
function line(fields: Partial<CartLine> = {}): CartLine {
  return { ...item(), quantity: 1, ...fields } as CartLine;
}

/**
 * Only Cheese can be chosen in `shopB`; Ham belongs to the same group but is enabled in `shopA`
 * alone. `fields` replaces whole properties, so a new `enabledShops` is not merged with the
 * default.
 */
const extras = (fields: Partial<OptionGroup> = {}): OptionGroup => ({
  name: 'Extra',
  enabledShops: ['shopB'],
  possibleValuesAndPrice: [
    { value: 'Cheese', price: 1, enabledShops: ['shopB'] },
    { value: 'Ham', price: 2, enabledShops: ['shopA'] },
  ],
  ...fields,
});

test('a shop that sells none of the cart empties it and reports the change', () => {
  const result = revalidateCart(shop, [line(), line({ _id: 'cola', name: 'Cola' })], [item({ _id: 'x', name: 'Other' })], []);
  expect(result).toEqual({ snapshot: { cart: [], cartCount: 0, cartPrice: 0 }, changed: true });
});

test('a line of 5 units whose item has 3 left stays with 3', () => {
  const cart = [line({ quantity: 5 })];
  const result = revalidateCart(shop, cart, [item({ quantity: 3 })], []);
  expect(result.snapshot.cart.map((l) => l.quantity)).toEqual([3]);
  expect(result.snapshot.cartCount).toBe(3);
  // The total follows the cut quantity: 3 × 8 = 24, not 5 × 8 = 40.
  expect(result.snapshot.cartPrice).toBe(24);
  expect(result.changed).toBe(true);
  expect(cart[0].quantity).toBe(5); // the list given is not changed
});

// Each row starts from a line of 5 units and gives the item's limits, the quantities left and the
// flag. The smaller limit wins: stock 10 with `maxOrder` 6 allows 6, so 5 units pass untouched. A
// limit of 0 removes the line instead of leaving it with no units.
test.each<[string, Partial<Item>, number[], boolean]>([
  ['unlimited stock keeps every unit', { quantity: -1 }, [5], false],
  ['stock 0 drops the line', { quantity: 0 }, [], true],
  ['a smaller maxOrder cuts the line', { quantity: -1, maxOrder: 2 }, [2], true],
  ['maxOrder -1 is no limit', { quantity: 9, maxOrder: -1 }, [5], false],
  ['stock above the units keeps them', { quantity: 10, maxOrder: 6 }, [5], false],
])('%s', (_case, fields, expected, changed) => {
  const result = revalidateCart(shop, [line({ quantity: 5 })], [item(fields)], []);
  expect(result.snapshot.cart.map((l) => l.quantity)).toEqual(expected);
  expect(result.changed).toBe(changed);
});

test('a line matched only by name keeps its old id and price', () => {
  const kept = line({ _id: 'old-id', price: 9.5 });
  const result = revalidateCart(shop, [kept], [item({ _id: 'new-id', name: 'Pizza', price: 7 })], []);
  expect(result.snapshot.cart).toEqual([kept]);
  // The total uses the line's own 9.5, not the 7 the new shop asks, and a difference in price
  // alone does not set `changed`.
  expect(result.snapshot.cartPrice).toBe(9.5);
  expect(result.changed).toBe(false);
});

test('the first item with the id or the name decides', () => {
  const byName = item({ _id: 'other', name: 'Pizza', quantity: 1 });
  const byId = item({ _id: 'pizza', name: 'Renamed', quantity: 4 });
  // The line matches both items, one by name and one by id, and the lower index wins. With
  // `byName` first the stock of 1 cuts the 3 units; with `byId` first the stock of 4 leaves them.
  expect(revalidateCart(shop, [line({ quantity: 3 })], [byName, byId], []).snapshot.cart[0].quantity).toBe(1);
  expect(revalidateCart(shop, [line({ quantity: 3 })], [byId, byName], []).snapshot.cart[0].quantity).toBe(3);
});

describe('custom lines', () => {
  const custom = (configuration: CartLine['configuration']) => line({ itemType: 'custom', configuration });
  const burger = (groups: OptionGroup[]) => item({ itemType: 'custom', availableConfigurations: groups });

  // An entry is skipped only when it lacks both key and values; a key alone still has to name an
  // offered group, so Sauce without values drops the line. Values are checked one by one with no
  // limit on repeats, so Cheese twice passes.
  test.each<[string, CartLine['configuration'], OptionGroup[], boolean]>([
    ['options offered in the shop are kept', [{ key: 'Extra', values: ['Cheese', 'Cheese'] }], [extras()], true],
    ['empty places are skipped', [null, { key: 'Extra', values: ['Cheese'] }], [extras()], true],
    ['an entry with neither key nor values is an empty place', [{}, { values: [] }, { key: 'Extra', values: ['Cheese'] }], [extras()], true],
    ['an unknown group is not an empty place even without values', [{ key: 'Sauce', values: [] }], [extras()], false],
    ['no options at all is fine', [], [extras()], true],
    ['a value not enabled in the shop drops the line', [{ key: 'Extra', values: ['Ham'] }], [extras()], false],
    ['an unknown value drops the line', [{ key: 'Extra', values: ['Egg'] }], [extras()], false],
    ['a group not enabled in the shop drops the line', [{ key: 'Extra', values: ['Cheese'] }], [extras({ enabledShops: ['shopA'] })], false],
    ['an unknown group drops the line', [{ key: 'Sauce', values: ['Cheese'] }], [extras()], false],
    ['an item without option groups drops it', [{ key: 'Extra', values: ['Cheese'] }], [], false],
  ])('%s', (_case, configuration, groups, kept) => {
    const result = revalidateCart(shop, [custom(configuration)], [burger(groups)], []);
    expect(result.snapshot.cart).toHaveLength(kept ? 1 : 0);
    expect(result.changed).toBe(!kept);
  });
});

test('a reordered custom line with a group left without a choice is kept', () => {
  const order = {
    price: 9,
    cart: [
      {
        item: { _id: 'pizza' },
        itemName: 'Pizza',
        itemPrice: 9,
        itemType: 'custom',
        configuration: [{ key: 'Extra', values: [{ value: 'Cheese' }] }, null],
      },
    ],
  };
  // The order wraps its values in objects and has `null` for the group without a choice. The
  // rebuilt line must carry values that can be matched against the group's, and an empty place
  // that is skipped.
  const rebuilt = cartFromOrder(order, { activePromo: [], cartPrice: 0, cartCount: 0 });
  const result = revalidateCart(shop, rebuilt.cart, [item({ itemType: 'custom', availableConfigurations: [extras()] })], []);
  expect(result.snapshot.cart).toHaveLength(1);
  expect(result.changed).toBe(false);
});

test('kept lines are counted once each and priced with the new shop\'s promotions', () => {
  const promos: Promo[] = [
    { _id: 'p', shops: ['shopB'], promoType: 'category', discountType: 'percentage', amount: 50, categories: ['drinks'] },
  ];
  const cart = [line({ quantity: 2 }), line({ _id: 'cola', name: 'Cola', price: 3, category: 'drinks', quantity: 2 })];
  const result = revalidateCart(shop, cart, [item(), item({ _id: 'cola', name: 'Cola', price: 3 })], promos);
  expect(result.snapshot.cartCount).toBe(4);
  // The drinks promotion applies through the category on the cart line, as the shop's cola item
  // here has the default `pizzas`. Pizza gives 2 × 8 = 16 and cola 2 × 3 halved = 3.
  expect(result.snapshot.cartPrice).toBe(16 + 3);
  expect(result.changed).toBe(false);
  // `toBe` checks identity: a line that is not cut stays the same record, not a copy.
  expect(result.snapshot.cart[0]).toBe(cart[0]);
});

test('broken lines are dropped, not errors', () => {
  // `NaN` fails the `quantity > 0` test just as 0 does; a check for `quantity <= 0` would let it
  // through into the total.
  const broken = [line({ quantity: 0 }), null as unknown as CartLine, line({ quantity: Number.NaN })];
  expect(revalidateCart(shop, broken, [item()], [])).toEqual({ snapshot: { cart: [], cartCount: 0, cartPrice: 0 }, changed: true });
});
