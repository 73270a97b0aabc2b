/*
 * Checks what a product cell shows for its price, first the label alone, then the promotion
 * lookup, the badge and the combined display. Small builders make items, option groups, promotions
 * and pricing contexts from defaults, so a table row spells out little more than what differs. The
 * promotion tests lean on the default item having id `i1` and category `c1`, which the sample
 * promotions name.
 */
import type { Item, OptionGroup, Promo } from '@/core/api/types';
import type { CartLine } from '@/core/state/cartTypes';
import type { PricingContext } from '@/core/state/pricing';
import type { CellMode } from './cellMode';
import { cellPromotion, priceDisplay, priceLabel, promoBadge } from './priceLabel';

/**
 * Costs 8 and has no `itemType`, so a row must set one to reach the custom or modular price rules.
 */
const item = (extra: Partial<Item> = {}): Item => ({
  _id: 'i1',
  name: 'Pizza',
  price: 8,
  quantity: -1,
  category: 'c1',
  position: 0,
  ...extra,
});
/**
 * `group(4, 1.5)` gives `v0` at 4 and `v1` at 1.5; `group()` gives a group without values.
 */
const group = (...prices: number[]): OptionGroup => ({
  name: 'g',
  possibleValuesAndPrice: prices.map((price, index) => ({ value: `v${index}`, price })),
});
/**
 * A plain menu cell. Unlike the `{}` used for cart lines, this mode turns a zero price into the
 * marker.
 */
const menu: CellMode = { borders: true };

describe('priceLabel', () => {
  // After the record and mode come the expected text, price and marker. For groups (4, 1.5) and
  // (2) the running price goes from 0 to 1.5, and 2 is not lower, so 1.5 stays.
  test.each<[string, Item | CartLine, CellMode, string, number, boolean]>([
    ['the price', item(), menu, '€ 8,00', 8, false],
    ['the shop price when set', item({ shopPrice: 6.5 }), menu, '€ 6,50', 6.5, false],
    ['a shop price of 0 falls back to the price', item({ shopPrice: 0 }), menu, '€ 8,00', 8, false],
    ['a zero-price plain item shows the marker', item({ price: 0 }), menu, 'custom', 0, true],
    ['custom: the cheapest value over the groups', item({ price: 0, itemType: 'custom', availableConfigurations: [group(4, 1.5), group(2)] }), menu, 'custom', 1.5, true],
    // 2 sets the price, the 0 takes it back to 0 and the next group's 3 takes over.
    ['custom: cheapest prices 2, 0 and 3 give 3', item({ price: 0, itemType: 'custom', availableConfigurations: [group(2, 5), group(0), group(3)] }), menu, 'custom', 3, true],
    ['custom: a negative cheapest value never lowers a set price', item({ price: 0, itemType: 'custom', availableConfigurations: [group(3), group(-1)] }), menu, 'custom', 3, true],
    ['custom: groups without values are skipped', item({ price: 0, itemType: 'custom', availableConfigurations: [group(), group(2.5)] }), menu, 'custom', 2.5, true],
    ['custom: no option groups', item({ price: 0, itemType: 'custom' }), menu, 'custom', 0, true],
    ['modular: the lowest sub-item price', item({ price: 0, itemType: 'modular-static', selectableItems: { items: [], minPrice: 7 } }), menu, 'custom', 7, true],
    ['modular: no sub-items', item({ price: 0, itemType: 'modular-flex' }), menu, 'custom', 0, true],
    ['custom with its own price: no marker', item({ price: 9, itemType: 'custom', availableConfigurations: [group(1)] }), menu, '€ 9,00', 9, false],
    ['outside menu mode a zero price is a price', item({ price: 0 }), {}, '€ 0,00', 0, false],
    ['a cart line shows its own price with choices, not the shop price', { ...item({ shopPrice: 6 }), price: 9.5, quantity: 2 }, {}, '€ 9,50', 9.5, false],
  ])('%s', (_, record, mode, text, price, marker) => {
    // The whole label is compared, so a wrong price behind an unchanged "custom" text still fails.
    expect(priceLabel(record, mode, 'EUR')).toEqual({ text, price, marker });
  });
});

describe('promotions', () => {
  // Ten percent off in shop `s1`; each use adds the items or categories it covers.
  const promo = (extra: Partial<Promo>): Promo => ({
    _id: 'p',
    shops: ['s1'],
    promoType: 'item',
    discountType: 'percentage',
    amount: 10,
    ...extra,
  });
  // The stored cart total defaults to 0, which matters only to a code with a minimum amount.
  const pricing = (activePromo: Promo[], selectedPromo?: Promo, cartPrice = 0): PricingContext => ({
    shop: { _id: 's1' },
    activePromo,
    selectedPromo,
    cartPrice,
    cartCount: 0,
  });
  // This promotion and the next both cover the default item, one by id and one by category. Their
  // amounts differ, so an expected badge also tells which one applied.
  const onItem = promo({ _id: 'onItem', items: ['i1'] });
  const onCategory = promo({ _id: 'onCategory', promoType: 'category', categories: ['c1'], amount: 20 });

  // The last column is the id of the promotion found. The preview and table rows reuse the
  // promotion that the first row finds, so the mode alone explains the missing result.
  test.each<[string, PricingContext, CellMode, string | undefined]>([
    ['an item promotion', pricing([onItem]), menu, 'onItem'],
    ['an item promotion wins over a category one', pricing([onItem, onCategory]), menu, 'onItem'],
    ['a category promotion', pricing([onCategory]), menu, 'onCategory'],
    ['a promotion of another shop', pricing([promo({ items: ['i1'], shops: ['s2'] })]), menu, undefined],
    ['a flat promotion', pricing([promo({ items: ['i1'], discountType: 'flat' })]), menu, undefined],
    ['none in the digital menu', pricing([onItem]), { preview: true, borders: true }, undefined],
    ['none at the table', pricing([onItem]), { table: true, borders: true }, undefined],
    ['on a cart line', pricing([onItem]), {}, 'onItem'],
  ])('%s', (_, context, mode, expected) => {
    expect(cellPromotion(item(), mode, context)?._id).toBe(expected);
  });

  test('an accepted code counts once the cart meets its minimum amount', () => {
    const code = promo({ _id: 'code', promoType: 'code', filterSelected: 'item', items: ['i1'], requirementSelected: 'minimumAmount', minimumAmount: 20 });
    // 15 is below the minimum of 20.
    expect(cellPromotion(item(), menu, pricing([], code, 15))).toBeUndefined();
    // Exactly 20 is enough: the minimum is inclusive.
    expect(cellPromotion(item(), menu, pricing([], code, 20))?._id).toBe('code');
    // The amount passed in, 25, takes the place of the stored total of 0.
    expect(cellPromotion(item(), menu, pricing([], code, 0), 25)?._id).toBe('code');
  });

  test('the badge shows the percentage', () => {
    expect(promoBadge({ amount: 10 })).toBe('-10%');
    // The decimal is kept, with a point where the price texts use a comma.
    expect(promoBadge({ amount: 12.5 })).toBe('-12.5%');
  });

  // The discounts work out as 12.50 less 10 % = 11.25, shop price 10 less 20 % = 8, and 5 behind
  // the marker less 10 % = 4.50.
  test.each<[string, Item, CellMode, 'card' | 'row', PricingContext, object]>([
    ['no promotion: the label alone', item(), menu, 'card', pricing([]), { struck: false, promoText: undefined, badge: undefined }],
    ['a promotion strikes the label and adds the discounted price', item({ price: 12.5 }), menu, 'row', pricing([onItem]), { struck: true, promoText: '€ 11,25', badge: '-10%' }],
    ['the shop price is the base of the discount', item({ shopPrice: 10 }), menu, 'card', pricing([onCategory]), { struck: true, promoText: '€ 8,00', badge: '-20%' }],
    ['at the table a promotion changes nothing', item(), { table: true, borders: true }, 'card', pricing([onItem]), { struck: false, promoText: undefined, badge: undefined }],
    ['a tile strikes the marker and discounts the price behind it', item({ price: 0, itemType: 'custom', availableConfigurations: [group(5)] }), menu, 'card', pricing([onItem]), { struck: true, promoText: '€ 4,50', badge: '-10%' }],
    ['a row with the marker keeps the badge and shows no discounted price', item({ price: 0, itemType: 'custom', availableConfigurations: [group(5)] }), menu, 'row', pricing([onItem]), { struck: false, promoText: undefined, badge: '-10%' }],
  ])('%s', (_, record, mode, cell, context, expected) => {
    // The label is left out of the comparison, as the first table covers it.
    const display = priceDisplay(record, mode, 'EUR', context, cell);
    expect({ struck: display.struck, promoText: display.promoText, badge: display.badge }).toEqual(expected);
  });
});
