/*
 * Checks the selector's pure rules by table: the bar's text, the address rows, the radio marks and
 * the delivery line of a shop. No store or service is involved; each row gives the inputs and the
 * expected result, and its first column only names the case.
 */
import type { SavedAddress, Shop } from '@/core/api/types';
import { addressRows, isChosen, selectorText, shopRowLine } from './shopSelectorRules';

const HOME: SavedAddress = { _id: 'a1', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia' };
const OFFICE: SavedAddress = { _id: 'a2', formatted: 'Corso Garibaldi, 70, 20121 Milano MI, Italia' };
const SHOP = { name: 'Trattoria Demo Navigli' } as Shop;

describe('the text of the bar', () => {
  // After the name come home, homeDelivery, the selected address and the expected text. An address
  // whose text is empty falls through to the shop's name, so the bar does not go blank. The
  // expected labels are the English translations.
  test.each<[string, boolean, boolean, SavedAddress | 'position' | undefined, string]>([
    ['menu, delivery, no address', false, true, undefined, 'Select delivery address'],
    ['menu, delivery, a saved address', false, true, HOME, HOME.formatted],
    ['menu, delivery, the position', false, true, 'position', 'Current position'],
    ['menu, delivery, an address without text', false, true, { _id: 'x', formatted: '' }, SHOP.name],
    ['menu, take-away', false, false, HOME, SHOP.name],
    ['home page, delivery', true, true, HOME, SHOP.name],
    ['home page, take-away', true, false, 'position', SHOP.name],
  ])('%s', (_case, home, homeDelivery, selectedAddress, text) => {
    expect(selectorText(home, { homeDelivery, selectedAddress, shop: SHOP })).toBe(text);
  });
});

test('the address rows: add, position, then the saved addresses in the service\'s order', () => {
  // OFFICE goes in first and comes out first, which shows that the rows are not sorted.
  expect(addressRows([OFFICE, HOME]).map((row) => (row.type === 'saved' ? row.address._id : row.type))).toEqual(['add', 'position', 'a2', 'a1']);
  // Undefined is what the selector passes while the list loads and when it fails.
  expect(addressRows(undefined).map((row) => row.type)).toEqual(['add', 'position']);
});

describe('radio marks', () => {
  // Marks go by _id alone: the same id with another text is on, while equal texts without ids are
  // off. Without the check for a missing id, undefined would equal undefined and mark the row.
  test.each<[string, Parameters<typeof isChosen>[0], Parameters<typeof isChosen>[1], boolean]>([
    ['position row, position selected', { type: 'position' }, 'position', true],
    ['position row, an address selected', { type: 'position' }, HOME, false],
    ['address row, the same id', { type: 'saved', address: HOME }, { ...HOME, formatted: 'other text' }, true],
    ['address row, another id', { type: 'saved', address: HOME }, OFFICE, false],
    ['address row, nothing selected', { type: 'saved', address: HOME }, undefined, false],
    ['address row without an id, a selection without one', { type: 'saved', address: { formatted: 'x' } }, { formatted: 'x' }, false],
  ])('%s', (_case, row, selected, on) => {
    expect(isChosen(row, selected)).toBe(on);
  });
});

describe('the second line of a shop row', () => {
  // Only a postal-code shop with the position chosen gives noAddress, even when availableCheckout
  // is true. A missing availableCheckout counts as not delivering.
  test.each<[string, Partial<Shop>, SavedAddress | 'position', string]>([
    ['by distance, delivers, position', { deliveryType: 'multipleRange', availableCheckout: true }, 'position', 'delivers'],
    ['by distance, does not deliver, saved address', { deliveryType: 'multipleRange', availableCheckout: false }, HOME, 'doesNotDeliver'],
    ['by postal code, saved address that it serves', { deliveryType: 'caps', availableCheckout: true }, HOME, 'delivers'],
    ['by postal code, the position: it cannot tell', { deliveryType: 'caps', availableCheckout: true }, 'position', 'noAddress'],
    ['by area, no answer on delivery', { deliveryType: 'area' }, HOME, 'doesNotDeliver'],
  ])('%s', (_case, shop, choice, line) => {
    expect(shopRowLine(shop, choice)).toBe(line);
  });
});
