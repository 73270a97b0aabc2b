/*
 * Exercises the configurator's functions as plain data in and data out, without rendering a page.
 * Small builders make products, a working line is started from one, and presses are folded over
 * it, each receiving the line that the press before it returned. The tables then compare the
 * choices, the unit price, the completeness, the stepper's cap and the bottom bar with expected
 * values. The closing test carries finished lines on into the cart's own state change, to check
 * that both sides agree on what counts as the same choice.
 */
import type { Item, OptionGroup, OptionValue, Promo } from '@/core/api/types';
import { initialAppState, mergeState } from '@/core/state/appState';
import { applyCartChange } from '@/core/state/cart';
import type { CartLine } from '@/core/state/cartTypes';
import {
  bottomBar,
  canAddFromPage,
  changeOption,
  changeQuantity,
  changeSelectableItem,
  isConfigurationComplete,
  quantityCap,
  shownGroups,
  shownPrice,
  unitsInCart,
  workingLine,
  type ChangeOp,
} from './configurator';

/**
 * The builders below enable their groups and values for this shop, so they are on show unless a
 * case overrides `enabledShops` or `enabled`.
 */
const SHOP = 'shop1';

/**
 * A limit of 1 makes an on/off value, a higher one a counted value, and -1 a value without a
 * limit. `fields` is spread last so that a case can replace a default, even with undefined, as the
 * case without a shop list does.
 */
const value = (text: string, price: number, limit = 1, fields: Partial<OptionValue> = {}): OptionValue => ({
  value: text,
  price,
  limit,
  enabledShops: [SHOP],
  ...fields,
});

/**
 * `limit` caps the units of the whole group, across its values; -1 leaves the group open and only
 * the limits of the values apply.
 */
const group = (name: string, limit: number, values: OptionValue[], fields: Partial<OptionGroup> = {}): OptionGroup => ({
  name,
  limit,
  enabledShops: [SHOP],
  possibleValuesAndPrice: values,
  ...fields,
});

/**
 * The defaults are a `custom` product at 10 with a stock of -1, which means unlimited. The type
 * matters for the add rule, where a `custom` product is treated more strictly than a plain one.
 */
function product(fields: Partial<Item> = {}): Item {
  return { _id: 'burger', name: 'Burger', price: 10, quantity: -1, category: 'c1', position: 0, itemType: 'custom', ...fields };
}

/** Presses in a row on option values, each [group index, value index, op]. */
function pressOptions(item: Item, presses: [number, number, ChangeOp][]): CartLine {
  // Each call begins with a fresh working line, so the cases share no choices and can run in any
  // order.
  return presses.reduce((line, [g, v, op]) => changeOption(line, item, g, v, op), workingLine(item));
}

/**
 * A slot that was skipped is null and reads as an empty list here. An untouched line therefore
 * gives [], while a group that was chosen and then cleared gives [[]].
 */
const chosen = (line: CartLine) => line.configuration?.map((entry) => entry?.values ?? []);

describe('working line', () => {
  // A shop price of 0 counts as not set, so the second case falls back to 8 instead of making the
  // product free.
  test.each([
    ['the shop price when set', { price: 8, shopPrice: 9.5 }, 9.5],
    ['the price when the shop price is 0', { price: 8, shopPrice: 0 }, 8],
    ['the price without a shop price', { price: 8 }, 8],
  ])('starts at %s', (_case, prices, expected) => {
    // The quantity of 7 is the product's own, carried over to the line together with `maxOrder`;
    // it is not a number of units ordered.
    const line = workingLine(product({ ...prices, quantity: 7, maxOrder: 3 }));
    expect(line).toMatchObject({ _id: 'burger', price: expected, quantity: 7, maxOrder: 3, configuration: [], selectedItems: [] });
    // The shop price is already folded into `price`, so the line must not carry it a second time.
    expect(line).not.toHaveProperty('shopPrice');
  });
});

describe('option groups', () => {
  // With a base of 5, White makes 6. Pressing Brown next takes off 1 and adds 2, giving 7, and
  // pressing Brown off returns to 5.
  const single = product({
    price: 5,
    availableConfigurations: [group('Bread', 1, [value('White', 1), value('Brown', 2)])],
  });

  // presses → values chosen in the group, unit price
  test.each<[string, Item, [number, number, ChangeOp][], string[][], number]>([
    ['single choice: A', single, [[0, 0, 'add']], [['White']], 6],
    ['single choice: B swaps A and the price rises by 1', single, [[0, 0, 'add'], [0, 1, 'add']], [['Brown']], 7],
    ['single choice: B pressed again clears the group and takes 2 off', single, [[0, 0, 'add'], [0, 1, 'add'], [0, 1, 'subtract']], [[]], 5],
    [
      'limit 2 with on/off values: a third cannot be ticked',
      product({ price: 5, availableConfigurations: [group('Sauce', 2, [value('A', 1), value('B', 1), value('C', 1)])] }),
      [[0, 0, 'add'], [0, 1, 'add'], [0, 2, 'add']],
      [['A', 'B']],
      7,
    ],
    [
      'limit 1 with counted values: no second unit of any value',
      product({ price: 5, availableConfigurations: [group('Extra', 1, [value('A', 1, 3), value('B', 1, 3)])] }),
      [[0, 0, 'add'], [0, 0, 'add'], [0, 1, 'add']],
      [['A']],
      6,
    ],
    [
      'unlimited group: a value of limit 3 stops at 3',
      product({ price: 5, availableConfigurations: [group('Cheese', -1, [value('Cheddar', 0.5, 3)])] }),
      [[0, 0, 'add'], [0, 0, 'add'], [0, 0, 'add'], [0, 0, 'add']],
      [['Cheddar', 'Cheddar', 'Cheddar']],
      6.5,
    ],
    [
      'unlimited group and unlimited value',
      product({ price: 5, availableConfigurations: [group('Cheese', -1, [value('Cheddar', 1, -1)])] }),
      [[0, 0, 'add'], [0, 0, 'add'], [0, 0, 'add'], [0, 0, 'add']],
      [['Cheddar', 'Cheddar', 'Cheddar', 'Cheddar']],
      9,
    ],
    ['"-" on a value not chosen changes nothing', single, [[0, 1, 'subtract']], [], 5],
    ['"-" takes one unit and its price', single, [[0, 0, 'add'], [0, 0, 'subtract']], [[]], 5],
  ])('%s', (_case, item, presses, values, price) => {
    // The swap belongs to on/off values in a group of limit 1. With counted values in such a
    // group, a press on B while A is held is ignored, so the price stays at 5 + 1 = 6. For the
    // open group, three units of Cheddar give 5 + 3 × 0.5 = 6.5 and the fourth press adds neither
    // a unit nor a price.
    const line = pressOptions(item, presses);
    expect(chosen(line)).toEqual(values);
    expect(line.price).toBe(price);
  });

  // Slots are matched to groups by position, so choosing in group 1 first must leave a null at
  // index 0. Without that filler, the choice of B would sit where A's is expected.
  test('choices land in the slot of their group; slots before it stay empty', () => {
    const item = product({ availableConfigurations: [group('A', 1, [value('a', 0)]), group('B', 1, [value('b', 1)])] });
    const line = pressOptions(item, [[1, 0, 'add']]);
    expect(line.configuration).toEqual([null, { key: 'B', values: ['b'] }]);
  });

  // `toBe` compares identity, not content: a caller can tell from the same reference that nothing
  // happened. Group index 5 does not exist and is treated as such a press, without throwing.
  test('a press that changes nothing gives back the same line', () => {
    const line = workingLine(single);
    expect(changeOption(line, single, 0, 1, 'subtract')).toBe(line);
    expect(changeOption(line, single, 5, 0, 'add')).toBe(line);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, and `toBe` would fail on it. Rounded at
  // each step the prices run 0.3, 1, 1.2, and on the way back 0.5, 0.3, so adding and removing the
  // same unit leaves no residue.
  test('the unit price is rounded to cents each time it moves', () => {
    const item = product({ price: 0.1, availableConfigurations: [group('X', -1, [value('a', 0.2, -1), value('b', 0.7, -1)])] });
    const line = pressOptions(item, [[0, 0, 'add'], [0, 1, 'add'], [0, 0, 'add']]);
    expect(line.price).toBe(1.2);
    expect(pressOptions(item, [[0, 0, 'add'], [0, 1, 'add'], [0, 0, 'add'], [0, 1, 'subtract'], [0, 0, 'subtract']]).price).toBe(0.3);
  });

  // The comparison is on serialised text because a change made in place would keep the same
  // reference; this way nested edits to the configuration show up too.
  test('the line given is never changed', () => {
    const line = workingLine(single);
    const snapshot = JSON.stringify(line);
    changeOption(changeOption(line, single, 0, 0, 'add'), single, 0, 1, 'add');
    expect(JSON.stringify(line)).toBe(snapshot);
  });

  // what is shown for the shop
  test.each<[string, OptionGroup, string[] | undefined]>([
    ['a group and values for the shop', group('G', 1, [value('a', 0), value('b', 0)]), ['a', 'b']],
    ['a value of another shop is hidden', group('G', 1, [value('a', 0), value('b', 0, 1, { enabledShops: ['other'] })]), ['a']],
    ['a disabled value is hidden', group('G', 1, [value('a', 0, 1, { enabled: false }), value('b', 0, 1, { enabled: true })]), ['b']],
    ['a value without a shop list is hidden', group('G', 1, [value('a', 0, 1, { enabledShops: undefined }), value('b', 0)]), ['b']],
    ['a group without shown values is hidden', group('G', 1, [value('a', 0, 1, { enabled: false })]), undefined],
    ['a group of another shop is hidden', group('G', 1, [value('a', 0)], { enabledShops: ['other'] }), undefined],
    ['a disabled group is hidden', group('G', 1, [value('a', 0)], { enabled: false }), undefined],
  ])('%s', (_case, optionGroup, values) => {
    // Each shown value is wrapped in an entry, hence `entry.value.value` for its text. When the
    // group is hidden the list is empty, `shown[0]` is undefined, and so is the expected result.
    const shown = shownGroups(product({ availableConfigurations: [optionGroup] }), SHOP);
    expect(shown[0]?.values.map((entry) => entry.value.value)).toEqual(values);
  });
});

describe('completeness', () => {
  // Two values on show and one required choice; `fields` comes after `required` so that a case can
  // hide the group while it stays required.
  const required = (fields: Partial<OptionGroup> = {}) => group('Size', 1, [value('M', 0), value('L', 1)], { required: true, ...fields });

  test.each<[string, Item, [number, number, ChangeOp][], boolean]>([
    ['a required group without a value', product({ availableConfigurations: [required()] }), [], false],
    ['a required group with a value', product({ availableConfigurations: [required()] }), [[0, 1, 'add']], true],
    ['a required group chosen and cleared', product({ availableConfigurations: [required()] }), [[0, 1, 'add'], [0, 1, 'subtract']], false],
    ['a required group hidden for this shop never blocks', product({ availableConfigurations: [required({ enabledShops: ['other'] })] }), [], true],
    ['a required group with every value disabled never blocks', product({ availableConfigurations: [group('Size', 1, [value('M', 0, 1, { enabled: false })], { required: true })] }), [], true],
    ['no required group', product({ availableConfigurations: [group('Extra', 2, [value('a', 1)])] }), [], true],
    ['a plain product follows the same rule', product({ itemType: '', availableConfigurations: [required()] }), [], false],
  ])('%s: %s', (_case, item, presses, complete) => {
    // Only what the customer can see may block. A required group that is hidden, or has no value
    // on show, could not be answered and is skipped. A group chosen and then cleared still has its
    // slot, but the empty slot does not count as an answer.
    expect(isConfigurationComplete(pressOptions(item, presses), item, SHOP)).toBe(complete);
  });

  // The sub-item's own limit is -1, so only the overall limit is at work in these cases.
  const modular = (limit: number) =>
    product({
      itemType: 'modular-static',
      selectableItems: { items: [{ _id: 's1', name: 'One', price: 1 }], itemLimits: [-1], limit },
    });
  // A modular product needs at least one sub-item even without any required group, while a `base`
  // product is complete with none. An undefined limit in the table selects the `base` product.
  test.each([
    ['no sub-item chosen', -1, 0, false],
    ['one sub-item chosen', -1, 1, true],
    ['more than the overall limit', 1, 2, false],
    ['a base product', undefined, 0, true],
  ])('modular: %s', (_case, limit, chosenCount, complete) => {
    const item = limit === undefined ? product({ itemType: 'base' }) : modular(limit);
    // The selection is written straight into the line because presses stop at the overall limit
    // and could not produce the case of 2 units against a limit of 1.
    const line = { ...workingLine(item), selectedItems: Array.from({ length: chosenCount }, () => 's1') };
    expect(isConfigurationComplete(line, item, SHOP)).toBe(complete);
  });
});

describe('what the page may add', () => {
  // `size` must be answered and `extra` is optional and unlimited, so a case can combine a
  // blocking group with one that does not block.
  const size = (fields: Partial<OptionGroup> = {}) => group('Size', 1, [value('M', 0)], { required: true, ...fields });
  const extra = (fields: Partial<OptionGroup> = {}) => group('Extra', -1, [value('Cheese', 1, -1)], fields);

  // product, presses on its options → whether its page may put the line into a cart
  test.each<[string, Item, [number, number, ChangeOp][], boolean]>([
    ['a custom product with a shown group and nothing required', product({ availableConfigurations: [extra()] }), [], true],
    ['a custom product with its required choice made', product({ availableConfigurations: [size()] }), [[0, 0, 'add']], true],
    ['a custom product without its required choice', product({ availableConfigurations: [size()] }), [], false],
    ['a custom product whose groups are all switched off', product({ availableConfigurations: [size({ enabled: false }), extra({ enabled: false })] }), [], false],
    ['a custom product whose only group is of another shop', product({ availableConfigurations: [extra({ enabledShops: ['other'] })] }), [], false],
    ['a custom product whose only group has no value on show', product({ availableConfigurations: [group('Extra', -1, [value('a', 0, 1, { enabled: false })])] }), [], false],
    ['a custom product without option groups', product({ availableConfigurations: [] }), [], false],
    ['a custom product with a group on show beside a switched-off required one', product({ availableConfigurations: [size({ enabled: false }), extra()] }), [], true],
    ['a plain product without option groups', product({ itemType: '', availableConfigurations: [] }), [], true],
    ['a plain product whose groups are all switched off', product({ itemType: '', availableConfigurations: [extra({ enabled: false })] }), [], true],
    ['a base product', product({ itemType: 'base' }), [], true],
  ])('%s: %s', (_case, item, presses, addable) => {
    // This rule is stricter than completeness for `custom` products: at least one group must be on
    // show. A hidden required group alone passes the completeness check above but is refused here,
    // while a plain or `base` product needs no group at all.
    expect(canAddFromPage(pressOptions(item, presses), item, SHOP)).toBe(addable);
  });

  // Nothing is left to answer on this page, yet the bar must not offer to add: it takes the
  // stricter add rule, not completeness alone.
  test('a custom product with nothing on show: the bar refuses, red, whatever the quantity', () => {
    const hidden = product({ price: 0, availableConfigurations: [size({ enabled: false })] });
    expect(bottomBar(workingLine(hidden), hidden, SHOP, {})).toEqual({ kind: 'button', label: 'selectProduct', action: 'refuse', complete: false });
  });
});

describe('sub-items', () => {
  // Builds one sub-item for each entry of `itemLimits`, with ids s0, s1 and so on, each at 4. The
  // minimum is left out entirely when not given, instead of being present as undefined.
  const modular = (itemType: string, limit: number, itemLimits: number[], price = 0, minPrice?: number) =>
    product({
      itemType,
      price,
      selectableItems: {
        items: itemLimits.map((_, i) => ({ _id: `s${i}`, name: `Sub ${i}`, price: 4 })),
        itemLimits,
        limit,
        ...(minPrice !== undefined ? { minPrice } : {}),
      },
    });

  // The same folding as for options, with a single index because sub-items have no groups.
  function press(item: Item, presses: [number, ChangeOp][]): CartLine {
    return presses.reduce((line, [i, op]) => changeSelectableItem(line, item, i, op), workingLine(item));
  }

  test.each<[string, Item, [number, ChangeOp][], string[], number]>([
    ['flex adds its price', modular('modular-flex', -1, [-1, -1]), [[0, 'add'], [1, 'add']], ['s0', 's1'], 8],
    ['static keeps the price', modular('modular-static', -1, [-1, -1], 9), [[0, 'add'], [1, 'add']], ['s0', 's1'], 9],
    ['overall limit 3 with on/off sub-items: a fourth tick does nothing', modular('modular-flex', 3, [1, 1, 1, 1]), [[0, 'add'], [1, 'add'], [2, 'add'], [3, 'add']], ['s0', 's1', 's2'], 12],
    ['untick one first, then the fourth fits', modular('modular-flex', 3, [1, 1, 1, 1]), [[0, 'add'], [1, 'add'], [2, 'add'], [1, 'subtract'], [3, 'add']], ['s0', 's2', 's3'], 12],
    ['overall limit 1 does not swap', modular('modular-flex', 1, [1, 1]), [[0, 'add'], [1, 'add']], ['s0'], 4],
    ['a sub-item limit of 2 stops it at 2', modular('modular-flex', -1, [2]), [[0, 'add'], [0, 'add'], [0, 'add']], ['s0', 's0'], 8],
    ['"-" on a sub-item not chosen changes nothing', modular('modular-flex', -1, [-1, -1], 3), [[1, 'subtract']], [], 3],
    ['"-" removes the first unit and its price', modular('modular-flex', -1, [-1, -1]), [[0, 'add'], [1, 'add'], [0, 'subtract']], ['s1'], 4],
  ])('%s', (_case, item, presses, selected, price) => {
    // Order is part of the check, as units are appended and the first matching one is removed.
    // With a limit of 3, unticking s1 and ticking s3 gives s0, s2, s3, and the price goes 12, 8,
    // 12. Unlike a single-choice option group, an overall limit of 1 refuses the second sub-item
    // and keeps the first.
    const line = press(item, presses);
    expect(line.selectedItems).toEqual(selected);
    expect(line.price).toBe(price);
  });

  // Three sub-items at 4 take the price through 0, 8 and 12 against a minimum of 10. The box
  // therefore also covers the empty selection, which would otherwise be just an incomplete
  // product.
  test('modular-flex with base price 0 and minimum 10: the minimum-spend box until 12, then the green add button', () => {
    const item = modular('modular-flex', -1, [-1, -1, -1], 0, 10);
    const bar = (presses: [number, ChangeOp][]) => bottomBar(press(item, presses), item, SHOP, {});
    expect(bar([])).toEqual({ kind: 'minSpend', minPrice: 10 });
    expect(bar([[0, 'add'], [1, 'add']])).toEqual({ kind: 'minSpend', minPrice: 10 });
    expect(bar([[0, 'add'], [1, 'add'], [2, 'add']])).toEqual({ kind: 'button', label: 'addToCart', action: 'add', complete: true });
  });
});

describe('quantity', () => {
  // stock, maxOrder, units of the product already in the cart → the highest quantity the stepper reaches
  test.each<[number, number | undefined, number, number]>([
    [2, undefined, 0, 2],
    [-1, 3, 0, 3],
    [-1, -1, 0, Number.POSITIVE_INFINITY],
    [5, undefined, 3, 2],
    [-1, 3, 1, 2],
    [4, 10, 4, 0],
  ])('stock %d, maxOrder %s, %d in the cart: stops at %d', (stock, maxOrder, held, top) => {
    // The cap is the lower of stock and `maxOrder`, less the units held: 5 - 3 = 2, or 3 - 1 = 2.
    // A stock of -1, and a `maxOrder` of -1 or undefined, set no limit, so with both open the cap
    // is infinite.
    const cap = quantityCap(product({ quantity: stock, ...(maxOrder !== undefined ? { maxOrder } : {}) }), held);
    let quantity = 1;
    // Twenty presses from 1 reach 21 at most, which is the value expected for an infinite cap.
    for (let press = 0; press < 20; press += 1) quantity = changeQuantity(quantity, 'add', cap);
    // The quantity starts at 1 and is not pushed below it, so a cap of 0 leaves it at 1. The
    // stepper alone cannot tell that nothing more may be added; the cap itself, checked next,
    // does.
    expect(quantity).toBe(Math.min(Math.max(top, 1), 21));
    expect(cap).toBe(top);
  });

  // The floor is 1, not 0, so the stepper cannot be used to remove a line.
  test('"-" stops at 1', () => {
    expect(changeQuantity(2, 'subtract', 5)).toBe(1);
    expect(changeQuantity(1, 'subtract', 5)).toBe(1);
  });

  // Lines are matched by product id alone: 2 + 1 = 3 burgers, whatever their options, with the 4
  // fries left out. The cap applies to the product as a whole, so counting a single line would
  // allow too many.
  test('the units held count every line of the product, of either choice', () => {
    const line = (id: string, quantity: number) => ({ _id: id, name: id, price: 1, quantity }) as CartLine;
    expect(unitsInCart([line('burger', 2), line('fries', 4), line('burger', 1)], 'burger')).toBe(3);
  });
});

describe('bottom bar', () => {
  const item = product({ price: 10, availableConfigurations: [group('Size', 1, [value('M', 0), value('L', 2)], { required: true })] });
  const incomplete = workingLine(item);
  // `changeOption` returns a new line, so `incomplete` keeps its empty choice and both can serve
  // the table below.
  const complete = changeOption(incomplete, item, 0, 1, 'add');

  // line, flags → label, action, colour (complete); the label alone, the price being above
  test.each<[string, CartLine, object, object]>([
    ['complete: add to cart', complete, {}, { label: 'addToCart', action: 'add', complete: true }],
    ['at the table: add to cart', complete, { table: true }, { label: 'addToCart', action: 'add', complete: true }],
    ['incomplete: select a product, refused, red', incomplete, {}, { label: 'selectProduct', action: 'refuse', complete: false }],
    ['checkout: return to cart, red while incomplete', incomplete, { checkout: true }, { label: 'returnToCart', action: 'back', complete: false }],
    ['checkout: return to cart, green when complete', complete, { checkout: true }, { label: 'returnToCart', action: 'back', complete: true }],
    ['recap wins over checkout', complete, { checkout: true, recap: true }, { label: 'returnBack', action: 'back', complete: true }],
  ])('%s', (_case, line, flags, expected) => {
    // The `complete` flag stands for the colour and is separate from the action: at checkout an
    // incomplete line is red but still leads back. Only outside checkout and recap does an
    // incomplete choice turn the press into a refusal.
    expect(bottomBar(line, item, SHOP, flags)).toEqual({ kind: 'button', ...expected });
  });
});

describe('price under the name', () => {
  test.each<[string, number, Promo | undefined, boolean, ReturnType<typeof shownPrice>]>([
    ['price 0 shows no price', 0, undefined, false, undefined],
    ['the live unit price', 12, undefined, false, { price: 12 }],
    ['struck price and the promotion price', 17.9, { amount: 15 } as Promo, false, { price: 17.9, promoPrice: 15.21 }],
    ['no promotion price at the table', 17.9, { amount: 15 } as Promo, true, { price: 17.9 }],
  ])('%s', (_case, price, promo, table, expected) => {
    // A promotion amount is a percentage: 15 off 17.9 is exactly 15.215, and the expected price is
    // 15.21, not 15.22. At the table the promotion is ignored and the full price stands unstruck.
    expect(shownPrice({ price }, promo, table)).toEqual(expected);
  });

  // The price shown follows the line, not the product: 0 is hidden at first, and the option lifts
  // it to 0 + 2 = 2.
  test('a product of price 0 shows 2 once an option of +2 is chosen', () => {
    const item = product({ price: 0, availableConfigurations: [group('Extra', -1, [value('A', 2, -1)])] });
    const line = workingLine(item);
    expect(shownPrice(line, undefined, false)).toBeUndefined();
    expect(shownPrice(changeOption(line, item, 0, 0, 'add'), undefined, false)).toEqual({ price: 2 });
  });
});

describe('the same choice makes one line', () => {
  test('a group touched and cleared on the page joins the line of the same choice in the cart', () => {
    // Both lines choose L and cost 10 + 1 = 11. The second also adds Cheese and takes it off
    // again, which brings the price back from 12 to 11.
    const item = product({
      availableConfigurations: [group('Size', 1, [value('M', 0), value('L', 1)]), group('Extra', -1, [value('Cheese', 1, -1)])],
    });
    const first = pressOptions(item, [[0, 1, 'add']]);
    const second = pressOptions(item, [[0, 1, 'add'], [1, 0, 'add'], [1, 0, 'subtract']]);
    // Guards the premise of the test: the second line must still hold an emptied slot for Extra,
    // otherwise the two configurations would be alike from the start and the merge below would
    // prove nothing.
    expect(second.configuration).toHaveLength(2);
    let state = mergeState(initialAppState(), { shop: { _id: SHOP } as never });
    for (const line of [first, second]) {
      // Each change is computed from the state left by the one before, so the second line meets
      // the first already in the cart. If a change is refused, the state stays as it was and the
      // checks below fail.
      const change = applyCartChange(state, 'add', line, 1);
      if (change) state = mergeState(state, change.patch);
    }
    // The emptied slot must count the same as an untouched group. The cart then holds one line of
    // 2 units and a total of 2 × 11 = 22; a plain comparison of the configurations would leave two
    // lines.
    expect(state.cart).toHaveLength(1);
    expect(state.cart[0].quantity).toBe(2);
    expect(state.cartPrice).toBe(22);
  });
});
