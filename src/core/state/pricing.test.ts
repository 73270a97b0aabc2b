/*
 * Checks how a unit price is reached: base price, choice of promotion, requirement, discount and
 * rounding, plus the selection of banners. Small builders give a shop, promotion, item and pricing
 * context that match each other by default, so a test states just the fields that matter to it.
 * Expected promotions are compared by id or by object identity.
 */
import type { Item, Promo, Shop } from '@/core/api/types';
import {
  appliedItemPromo,
  basePrice,
  bannerPromos,
  findItemPromo,
  itemPrice,
  promoPrice,
  promoRequirementMet,
  type PricingContext,
} from './pricing';

const shop = { _id: 'shop1' } as Shop;

/**
 * Belongs to `shop1` and takes 10 percent off, but names no item or category, so it prices nothing
 * until `fields` adds a list.
 */
function promo(fields: Partial<Promo>): Promo {
  return { _id: 'p', shops: ['shop1'], promoType: 'item', discountType: 'percentage', amount: 10, ...fields };
}

function item(fields: Partial<Item> = {}): Item {
  return { _id: 'pizza', name: 'Pizza', price: 10, quantity: -1, category: 'pizzas', position: 0, ...fields };
}

/**
 * Starts with no promotion and an empty cart, so a discount in a test comes from what the test
 * passes in.
 */
function context(fields: Partial<PricingContext> = {}): PricingContext {
  return { shop, activePromo: [], selectedPromo: undefined, cartPrice: 0, cartCount: 0, ...fields };
}

describe('basePrice', () => {
  // A shop price of 0 or NaN counts as absent and gives way to `price`; with neither present the
  // result is 0, not NaN.
  test.each([
    [{ price: 8, shopPrice: 6 }, 6],
    [{ price: 8, shopPrice: 0 }, 8],
    [{ price: 8 }, 8],
    [{ price: 8, shopPrice: Number.NaN }, 8],
    [{}, 0],
  ])('%p → %p', (record, expected) => {
    expect(basePrice(record)).toBe(expected);
  });
});

describe('findItemPromo', () => {
  const item10 = promo({ _id: 'item10', items: ['pizza'], amount: 10 });
  const item20 = promo({ _id: 'item20', items: ['pizza'], amount: 20 });
  const cat15 = promo({ _id: 'cat15', promoType: 'category', categories: ['pizzas'], amount: 15 });
  const cat25 = promo({ _id: 'cat25', promoType: 'category', categories: ['pizzas'], amount: 25 });

  // Two rules meet here. Within one kind the later promotion overwrites the earlier, even if its
  // discount is smaller; across kinds, "item" beats "category" wherever they stand in the list. So
  // [item10, cat15] gives item10 although 15 is more than 10.
  test.each<[string, Promo[], string | undefined]>([
    ['the later of two item promotions wins', [item10, item20], 'item20'],
    ['a category promotion after an item promotion does not replace it', [item10, cat15], 'item10'],
    ['an item promotion after a category promotion does', [cat15, item20], 'item20'],
    ['the later of two category promotions wins', [cat15, cat25], 'cat25'],
    ['a category promotion alone applies', [cat15], 'cat15'],
    ['a flat promotion is ignored', [promo({ _id: 'flat', items: ['pizza'], discountType: 'flat', amount: 100 })], undefined],
    ['another shop\'s promotion is ignored', [promo({ _id: 'other', items: ['pizza'], shops: ['shop2'] })], undefined],
    ['code promotions never price items here', [promo({ _id: 'code', promoType: 'code', items: ['pizza'] })], undefined],
    ['a promotion naming other items is ignored', [promo({ _id: 'x', items: ['pasta'] })], undefined],
    ['a record without its lists is skipped', [{ _id: 'bad' } as Promo, cat15], 'cat15'],
  ])('%s', (_case, promos, expected) => {
    expect(findItemPromo(item(), shop, promos)?._id).toBe(expected);
  });

  test('no shop or no promotions: none', () => {
    expect(findItemPromo(item(), undefined, [item10])).toBeUndefined();
    expect(findItemPromo(item(), shop, undefined)).toBeUndefined();
  });

  // Lookups are cached per list and then per shop. Using one array for three shops proves that the
  // index built for `shop1` is not reused for the others.
  test('the same list answers per shop', () => {
    const list = [promo({ _id: 'a', items: ['pizza'], shops: ['shop1'] }), promo({ _id: 'b', items: ['pizza'], shops: ['shop2'] })];
    expect(findItemPromo(item(), shop, list)?._id).toBe('a');
    expect(findItemPromo(item(), { _id: 'shop2' }, list)?._id).toBe('b');
    expect(findItemPromo(item(), { _id: 'shop3' }, list)).toBeUndefined();
  });
});

describe('promoRequirementMet', () => {
  // Columns are the promotion fields, cart amount, unit count and result. Limits are inclusive: 20
  // meets a minimum of 20, while 19.99 fails even with 9 units. A missing minimum counts as
  // infinite, so 1000 does not reach it, and a missing requirement is not the same as "none".
  test.each<[Partial<Promo>, number, number, boolean]>([
    [{ requirementSelected: 'none' }, 0, 0, true],
    [{ requirementSelected: 'minimumAmount', minimumAmount: 20 }, 20, 0, true],
    [{ requirementSelected: 'minimumAmount', minimumAmount: 20 }, 19.99, 9, false],
    [{ requirementSelected: 'minimumItems', minimumItems: 3 }, 0, 3, true],
    [{ requirementSelected: 'minimumItems', minimumItems: 3 }, 100, 2, false],
    [{ requirementSelected: 'minimumAmount' }, 1000, 0, false],
    [{ requirementSelected: 'other' }, 1000, 1000, false],
    [{}, 1000, 1000, false],
  ])('%p with amount %p and %p units: %p', (fields, amount, count, expected) => {
    expect(promoRequirementMet(promo(fields), amount, count)).toBe(expected);
  });
});

describe('appliedItemPromo with a promo code', () => {
  // Names the pizza and needs 3 units, so tests can switch it on or off through `cartCount` alone.
  const code = promo({
    _id: 'code',
    promoType: 'code',
    filterSelected: 'item',
    items: ['pizza'],
    requirementSelected: 'minimumItems',
    minimumItems: 3,
    amount: 50,
  });

  test('a "minimumItems" 3 code applies at 3 units and stops at 2', () => {
    expect(appliedItemPromo(item(), context({ selectedPromo: code, cartCount: 3 }))).toBe(code);
    expect(appliedItemPromo(item(), context({ selectedPromo: code, cartCount: 2 }))).toBeUndefined();
  });

  // The active promotion takes 10 percent and the code 50, and the code's requirement is met at 5
  // units. The active one still wins, because the discounts are not compared.
  test('an active promotion wins over the code', () => {
    const active = promo({ _id: 'active', items: ['pizza'] });
    expect(appliedItemPromo(item(), context({ activePromo: [active], selectedPromo: code, cartCount: 5 }))).toBe(active);
  });

  // The cart holds 5 units, above the minimum of 3, so each result depends on the scope of the
  // code and not on its requirement. The first row empties `items` to show that the category alone
  // is enough.
  test.each<[string, Partial<Promo>, boolean]>([
    ['covers a category', { filterSelected: 'category', items: [], categories: ['pizzas'] }, true],
    ['covers another category', { filterSelected: 'category', categories: ['drinks'] }, false],
    ['covers the whole order', { filterSelected: 'all' }, false],
    ['is flat', { discountType: 'flat' }, false],
    ['is for another shop', { shops: ['shop2'] }, false],
  ])('a code that %s: %p', (_case, fields, applies) => {
    // The spread makes a new object per row, which matters because a code's scope is cached by
    // object: editing `code` itself could leave an earlier row's scope in use.
    const selectedPromo = { ...code, ...fields };
    expect(appliedItemPromo(item(), context({ selectedPromo, cartCount: 5 })) === selectedPromo).toBe(applies);
  });

  // The stored total of 10 is below the minimum of 30. Passing 30 as the last argument replaces it
  // for this call and meets the limit exactly.
  test('the amount tested can be the live total instead of the stored one', () => {
    const minimum = { ...code, requirementSelected: 'minimumAmount', minimumAmount: 30 };
    const pricing = context({ selectedPromo: minimum, cartPrice: 10 });
    expect(appliedItemPromo(item(), pricing)).toBeUndefined();
    expect(appliedItemPromo(item(), pricing, false, 30)).toBe(minimum);
  });

  // Both promotions would qualify in the delivery cart, so the undefined result comes from the
  // table flag.
  test('nothing applies at the table', () => {
    const active = promo({ items: ['pizza'] });
    expect(appliedItemPromo(item(), context({ activePromo: [active], selectedPromo: code, cartCount: 5 }), true)).toBeUndefined();
  });
});

describe('promoPrice', () => {
  // 17.9 less 15 percent is 15.215 on paper, which has no exact binary form, and 15.21 is
  // expected; 6.375 is exact and goes up to 6.38. A discount of 150 percent would give -5 and is
  // held at 0, and a NaN amount counts as no discount.
  test.each([
    [17.9, 15, 15.21],
    [10, 33, 6.7],
    [8.5, 25, 6.38], // 6.375 exactly: up
    [10, 0, 10],
    [10, 100, 0],
    [10, 150, 0], // never below 0
    [10, Number.NaN, 10],
  ])('%p at %p%% gives %p', (base, amount, expected) => {
    expect(promoPrice(base, { amount })).toBe(expected);
  });
});

describe('itemPrice', () => {
  const active = [promo({ items: ['pizza'], amount: 20 })];

  // With 20 percent off, 9 becomes 7.2, 8 becomes 6.4 and 12.5 becomes 10. At the table the shop
  // price of 9 still replaces 10, but without the discount. The pasta keeps 7 because the
  // promotion names only the pizza.
  test.each<[string, Partial<Item>, boolean, number]>([
    ['discounted from the shop price', { shopPrice: 9, price: 10 }, false, 7.2],
    ['from price when the shop price is 0', { shopPrice: 0, price: 8 }, false, 6.4],
    ['a line from a product page carries only its price', { price: 12.5 }, false, 10],
    ['the table is always at the base price', { shopPrice: 9, price: 10 }, true, 9],
    ['an item without promotion keeps its base price', { _id: 'pasta', price: 7 }, false, 7],
  ])('%s', (_case, fields, table, expected) => {
    expect(itemPrice(item(fields), context({ activePromo: active }), table)).toBe(expected);
  });

  // The requirement is "none", so the code applies even with an empty cart: 10 becomes 5. Without
  // the code the same item is back at 10, since prices are worked out on each call and not stored.
  test('a removed code changes the price at once', () => {
    const code = promo({ promoType: 'code', filterSelected: 'item', items: ['pizza'], requirementSelected: 'none', amount: 50 });
    expect(itemPrice(item(), context({ selectedPromo: code }))).toBe(5);
    expect(itemPrice(item(), context({ selectedPromo: undefined }))).toBe(10);
  });
});

describe('bannerPromos', () => {
  // The middle entries each fail one condition: two have the wrong promotion type, one has no
  // banner and one belongs to another shop. The flat code stays, because the discount type plays
  // no part in choosing banners.
  test('keeps code and shipment promotions of the shop that have a banner, in order', () => {
    const list = [
      promo({ _id: 'ship', promoType: 'shipment', discountType: 'shipment', banner: 'a.png' }),
      promo({ _id: 'itemBanner', promoType: 'item', banner: 'b.png' }),
      promo({ _id: 'catBanner', promoType: 'category', banner: 'c.png' }),
      promo({ _id: 'noBanner', promoType: 'code' }),
      promo({ _id: 'otherShop', promoType: 'code', banner: 'd.png', shops: ['shop2'] }),
      promo({ _id: 'code', promoType: 'code', discountType: 'flat', banner: 'e.png' }),
    ];
    expect(bannerPromos(shop, list).map((p) => p._id)).toEqual(['ship', 'code']);
    expect(bannerPromos(undefined, list)).toEqual([]);
  });
});
