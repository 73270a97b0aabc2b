/*
 * Pins what the mode flags and the item type do to a product cell, and which cart line supplies
 * its count. The first suite reads the behaviour table and the tap rule. The second runs the
 * counting and marking functions over one shared pair of carts, whose lines are built so that the
 * number returned reveals which line was picked.
 */
import type { Item } from '@/core/api/types';
import type { CartLine } from '@/core/state/cartTypes';
import { canOpenDetails, cellBehaviour, cellCount, hasCartMark, type CellBehaviour, type CellMode } from './cellMode';

/**
 * A `quantity` of -1 does not count as sold out; only exactly 0 does.
 */
const plain: Item = { _id: 'p1', name: 'Cola', price: 2, quantity: -1, category: 'c1', position: 0 };
const custom: Item = { ...plain, _id: 'k1', name: 'Pizza', itemType: 'custom' };
const modular: Item = { ...plain, _id: 'm1', name: 'Menu', itemType: 'modular-flex' };

describe('cellBehaviour', () => {
  type Row = [string, CellMode, Item, Partial<CellBehaviour>];
  // The custom item goes from 'empty' in the menu to 'stepper' as a cart line because being
  // configurable empties the area only together with `borders`. The paid row reaches 'countOnly'
  // since neither `recap` nor `preview` is set; those are tested first and would give 'empty'.
  test.each<Row>([
    ['menu, plain item', { borders: true }, plain, { stepperArea: 'stepper', showsPromotion: true, zeroPriceMarker: true, categoryTest: true, shopGatePasses: false, countsFrom: 'cart', countsLine: 'firstOfItem' }],
    ['menu, custom item', { borders: true }, custom, { stepperArea: 'empty' }],
    ['menu, modular item', { borders: true }, modular, { stepperArea: 'empty' }],
    ['cart line, custom item', {}, custom, { stepperArea: 'stepper', showsPromotion: true, zeroPriceMarker: false, categoryTest: false, countsFrom: 'cart', countsLine: 'sameChoices', showsDetailsHint: true }],
    ['cart line, plain item', {}, plain, { showsDetailsHint: false }],
    ['digital menu', { preview: true, borders: true }, plain, { stepperArea: 'empty', showsPromotion: false, zeroPriceMarker: true, categoryTest: true, shopGatePasses: false, countsFrom: undefined }],
    ['table menu', { table: true, borders: true }, plain, { stepperArea: 'stepper', showsPromotion: false, categoryTest: true, shopGatePasses: true, countsFrom: 'tableCart', countsLine: 'firstOfItem' }],
    ['table menu, custom item', { table: true, borders: true }, custom, { stepperArea: 'empty' }],
    ['table recap, sent round', { table: true, borders: true, recap: true }, plain, { stepperArea: 'empty', countsFrom: undefined, shopGatePasses: true }],
    ['order recap line', { recap: true }, custom, { stepperArea: 'empty', showsPromotion: true, zeroPriceMarker: false, countsFrom: undefined, showsDetailsHint: true }],
    ['paid line', { payed: true }, plain, { stepperArea: 'countOnly', countsFrom: 'cart', countsLine: 'sameChoices' }],
    ['search result', { upselling: true, borders: true }, plain, { stepperArea: 'stepper', showsPromotion: true, countsFrom: 'cart' }],
  ])('%s', (_, mode, item, expected) => {
    // `toMatchObject` compares just the fields a row lists, so rows can stay short. A field listed
    // as undefined is still checked, so `countsFrom: undefined` proves that the mode counts
    // nothing.
    expect(cellBehaviour(item, mode)).toMatchObject(expected);
  });

  test('a sold-out item is marked in every mode and cannot be tapped', () => {
    const soldOut = { ...plain, quantity: 0 };
    for (const mode of [{ borders: true }, {}, { preview: true }, { table: true }, { recap: true }, { payed: true }]) {
      expect(cellBehaviour(soldOut, mode).soldOut).toBe(true);
    }
    expect(cellBehaviour(plain, {}).soldOut).toBe(false);
    // The second argument says whether there is a page to open. It is true here and in the next
    // check, so the stock alone makes the difference.
    expect(canOpenDetails(soldOut, true)).toBe(false);
    expect(canOpenDetails(plain, true)).toBe(true);
    expect(canOpenDetails(plain, false)).toBe(false);
  });
});

describe('cellCount and hasCartMark', () => {
  // On a cart line `quantity` means units in the cart, so the item's own figure moves to
  // `shopQuantity`. The order of the spread matters: `plain` brings -1, which the later `quantity`
  // replaces with, say, 3.
  const line = (record: Item, quantity: number, extra: Partial<CartLine> = {}): CartLine => ({
    ...record,
    shopQuantity: record.quantity,
    quantity,
    ...extra,
  });
  // This line and `ham` share the id k1 and differ in configuration and units, so a count of 2 or
  // 5 tells which one was matched.
  const cheese = line(custom, 2, { configuration: [{ key: 'extra', values: ['cheese'] }] });
  const ham = line(custom, 5, { configuration: [{ key: 'extra', values: ['ham'] }] });
  // The same sub-items in another order are a different choice: looking up `menuBA` must give its
  // own 4, not the 1 of this earlier line.
  const menuAB = line(modular, 1, { selectedItems: ['a', 'b'] });
  const menuBA = line(modular, 4, { selectedItems: ['b', 'a'] });
  // `plain` lies in both carts with different units, 3 and 7, which shows the cart that was read.
  // The configurable lines exist in the delivery cart alone.
  const carts = { cart: [cheese, ham, menuAB, menuBA, line(plain, 3)], tableCart: [line(plain, 7)] };

  // 0 means the mode counts but found no line; undefined means it does not count. The custom item
  // in the menu gives 2, not 2 + 5 = 7, because the first line is taken rather than a sum.
  test.each<[string, Item | CartLine, CellMode, number | undefined]>([
    ['menu: the first line of the item', custom, { borders: true }, 2],
    ['menu: a plain item', plain, { borders: true }, 3],
    ['cart line: the line with the same configuration', ham, {}, 5],
    ['cart line: a configuration not in the cart', line(custom, 1, { configuration: [{ key: 'extra', values: ['olives'] }] }), {}, 0],
    ['cart line: sub-items in the same order', menuBA, {}, 4],
    ['table menu: the table cart', plain, { table: true, borders: true }, 7],
    ['table menu: an item only in the delivery cart', custom, { table: true, borders: true }, 0],
    ['digital menu counts nothing', plain, { preview: true, borders: true }, undefined],
    ['recap counts nothing', plain, { recap: true }, undefined],
    ['paid line keeps its count', plain, { payed: true }, 3],
  ])('%s', (_, item, mode, expected) => {
    expect(cellCount(item, mode, carts)).toBe(expected);
  });

  test('the green band marks menu rows whose item is in the cart in use', () => {
    expect(hasCartMark(plain, { borders: true }, carts)).toBe(true);
    expect(hasCartMark(custom, { borders: true }, carts)).toBe(true);
    // The item is in the delivery cart, but `table` switches the lookup to the table cart, where
    // it has no line.
    expect(hasCartMark(custom, { table: true, borders: true }, carts)).toBe(false);
    expect(hasCartMark(plain, { table: true, borders: true }, carts)).toBe(true);
    // Without `borders` the answer is false before a cart is searched, although the delivery cart
    // holds this item.
    expect(hasCartMark(plain, {}, carts)).toBe(false);
  });
});
