/*
 * Exercises swapping a cart line for an edited copy, first through the bare function that returns
 * a state patch, then through the operation of a running app store. The bare cases build a state,
 * pass a target and a replacement, and compare the patch, so nothing is merged there. The last
 * case seeds a store and reads the merged state back, which ties the patch to what the app would
 * hold.
 */
import type { Promo, Shop } from '@/core/api/types';
import { createAppRuntime } from './appRuntime';
import { initialAppState, mergeState, type AppState } from './appState';
import type { CartLine } from './cartTypes';
import { replaceCartLine } from './replaceCartLine';
import { testRuntimeDeps } from './testing/testRuntimeDeps';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const shop = { _id: 'shop1', currency: 'EUR' } as Shop;

/**
 * Burgers with different `values` count as different lines and burgers with the same ones as
 * equal, which is what the joining and lookup cases turn on.
 */
const burger = (values: string[], quantity: number, price = 10): CartLine => ({
  _id: 'burger',
  name: 'Burger',
  itemType: 'custom',
  price,
  quantity,
  shopQuantity: -1,
  configuration: [{ key: 'Sauce', values }],
});
const fries: CartLine = { _id: 'fries', name: 'Fries', itemType: 'base', price: 3, quantity: 2, shopQuantity: -1 };

/**
 * The stored 99 and 999 match no cart used here, so a right count or total in a patch must come
 * from its lines. `fields` is spread last and can override the cart as well.
 */
function stateWith(cart: CartLine[], fields: Partial<AppState> = {}): AppState {
  return { ...initialAppState(), shop, cart, cartCount: 99, cartPrice: 999, ...fields };
}

const summary = (lines: CartLine[]) => lines.map((line) => [line._id, line.configuration?.[0]?.values ?? [], line.quantity, line.price]);

describe('replaceCartLine', () => {
  test('the edited copy takes the place of the line; count and total are worked out again', () => {
    const edited = burger(['A'], 2);
    const state = stateWith([fries, edited, { ...fries, _id: 'cola', price: 2, quantity: 1 }]);
    const patch = replaceCartLine(state, edited, burger(['B', 'C'], 2, 12.5));
    expect(summary(patch?.cart as CartLine[])).toEqual([
      ['fries', [], 2, 3],
      ['burger', ['B', 'C'], 2, 12.5],
      ['cola', [], 1, 2],
    ]);
    // Units are 2 + 2 + 1 = 5; the price is 2 × 3 + 2 × 12.5 + 1 × 2 = 33.
    expect(patch).toMatchObject({ cartCount: 5, cartPrice: 33 });
    // The cart given and its line are untouched.
    expect(state.cart[1]).toBe(edited);
    expect(edited.configuration).toEqual([{ key: 'Sauce', values: ['A'] }]);
  });

  test('a line equal to another one after the edit joins it', () => {
    const edited = burger(['A'], 1);
    const state = stateWith([burger(['B'], 2), fries, edited]);
    const patch = replaceCartLine(state, edited, burger(['B'], 1));
    expect(summary(patch?.cart as CartLine[])).toEqual([
      ['burger', ['B'], 3, 10],
      ['fries', [], 2, 3],
    ]);
    // The joined burger holds 2 + 1 = 3 units in the first place, so the total is 3 × 10 + 2 × 3 =
    // 36.
    expect(patch).toMatchObject({ cartCount: 5, cartPrice: 36 });
  });

  test('the line is found by equality when the record given is an older copy', () => {
    const state = stateWith([burger(['A'], 1)]);
    // The target is a fresh object, so `indexOf` gives -1 and only the search for an equal line
    // can find it.
    const patch = replaceCartLine(state, burger(['A'], 1), burger(['C'], 1));
    expect(summary(patch?.cart as CartLine[])).toEqual([['burger', ['C'], 1, 10]]);
  });

  test('nothing to replace when the cart no longer holds the line', () => {
    expect(replaceCartLine(stateWith([fries]), burger(['A'], 1), burger(['B'], 1))).toBeUndefined();
  });

  test('the total keeps the promotions of the shop', () => {
    const promo = { promoType: 'item', discountType: 'percentage', amount: 50, shops: ['shop1'], items: ['burger'] } as Promo;
    const edited = burger(['A'], 1);
    // The promotion names both this shop and this item, so the new price of 14 is halved to 7.
    const patch = replaceCartLine(stateWith([edited], { activePromo: [promo] }), edited, burger(['B'], 1, 14));
    expect(patch?.cartPrice).toBe(7);
  });

  test('the table cart is edited with the table flag, without promotions and without touching the delivery cart', () => {
    const edited = burger(['A'], 2);
    const state = stateWith([fries], { tableCart: [edited], tableCartCount: 2 });
    const patch = replaceCartLine(state, edited, burger(['B'], 2, 11), true);
    // `toEqual` compares the whole patch: a `cart`, `cartCount` or `cartPrice` with a value would
    // fail here.
    expect(patch).toEqual({ tableCart: [expect.objectContaining({ price: 11, quantity: 2 })], tableCartCount: 2 });
  });
});

test('the store operation merges the replaced cart', () => {
  const app = createAppRuntime(testRuntimeDeps());
  const edited = burger(['A'], 2);
  app.store.setAppState(mergeState(initialAppState(), { shop, cart: [edited, fries], cartCount: 4, cartPrice: 26 }));
  const ops = app.context.operations;
  expect(ops.replaceCartLine(edited, burger(['B'], 2, 11))).toBe(true);
  // Two burgers at 11 and two fries at 3 give 28, up from 26.
  expect(app.store.getState()).toMatchObject({ cartCount: 4, cartPrice: 28 });
  expect(summary(app.store.getState().cart)[0]).toEqual(['burger', ['B'], 2, 11]);
  // The line as it was before the edit is no longer in the cart.
  expect(ops.replaceCartLine(edited, burger(['C'], 2))).toBe(false);
  expect(app.store.getState().cartPrice).toBe(28);
});
