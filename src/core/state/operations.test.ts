/*
 * Runs the store's operations against a runtime built from test dependencies and checks toast
 * texts, add-on lookup, cart changes and the split between the two carts. Each test builds its own
 * runtime, merges the state it needs, calls operations, then reads the store again or the recorded
 * toasts and events.
 */
import type { Item, Shop } from '@/core/api/types';
import { createAppRuntime } from './appRuntime';
import { testRuntimeDeps } from './testing/testRuntimeDeps';

// Jest hoists this call above the imports, so the locale is already fixed to en-US when the
// runtime's modules load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const pizza: Item = { _id: 'p1', name: 'Margherita', price: 8, quantity: -1, category: 'c1', position: 1 };
const shop = { _id: 's1', sid: 'navigli', name: 'Navigli', currency: 'EUR', shopType: 'shop' } as Shop;

/**
 * The state is handed out as a function because a snapshot taken here would miss later merges.
 */
function runtime() {
  const toasts: [string, number][] = [];
  const events: [string, Record<string, unknown>][] = [];
  const app = createAppRuntime(
    testRuntimeDeps({
      showToastMessage: (text, ms) => toasts.push([text, ms]),
      logEvent: (name, params) => events.push([name, params]),
    }),
  );
  return { app, ops: app.context.operations, state: () => app.store.getState(), toasts, events };
}

describe('showToast', () => {
  // An omitted duration falls back to 1000 ms, and an undefined text produces no toast at all, not
  // an empty one.
  test.each<[string | undefined, boolean | undefined, number | undefined, [string, number][]]>([
    ['Saved', undefined, undefined, [['Saved', 1000]]],
    ['NearStore', true, 3000, [['Address unreachable from this shop. Change address and try again', 3000]]],
    ['NotInShop: p1', true, undefined, [['The product is not available in the shop: Margherita', 1000]]],
    [undefined, false, undefined, []],
  ])('%j with parse %j for %j ms', (text, parse, duration, shown) => {
    const { app, ops, toasts } = runtime();
    // Merged before the toast because the product name for "NotInShop: p1" is looked up in the
    // products held by the store at that moment.
    app.store.setAppState({ products: [pizza] });
    ops.showToast(text, parse, duration);
    expect(toasts).toEqual(shown);
  });
});

test('hasAddon is false before a shop is loaded and then follows the add-on names', () => {
  const { app, ops } = runtime();
  expect(ops.hasAddon('paypal')).toBe(false);
  app.store.setAppState({ addonsList: [{ name: 'stripe' }, { name: 'paypal' }] });
  expect(ops.hasAddon('paypal')).toBe(true);
  // Names are compared exactly, so a different case does not match.
  expect(ops.hasAddon('PayPal')).toBe(false);
});

test('two cart changes in one handler both count, with their analytics events in the checkout currency', () => {
  const { app, ops, state, events } = runtime();
  app.store.setAppState({ checkoutShop: shop, shop });
  ops.updateCart('add', pizza);
  ops.updateCart('add', pizza, 2);
  // 1 + 2 units at 8 each give 3 units and 24; a second call working from stale state would lose
  // the first unit.
  expect(state()).toMatchObject({ cartCount: 3, cartPrice: 24 });
  expect(ops.cartTotal()).toBe(24);
  expect(ops.buildOrderLines()).toEqual([{ item: 'p1' }, { item: 'p1' }, { item: 'p1' }]);
  // One event per call, not per unit: the call that adds 2 units still reports the unit price of
  // 8.
  expect(events).toEqual([
    ['addToCart', { product: 'Margherita', value: 8, currency: 'EUR' }],
    ['addToCart', { product: 'Margherita', value: 8, currency: 'EUR' }],
  ]);
  ops.updateCart('subtract', state().cart[0]);
  expect(state().cartCount).toBe(2);
  expect(events.at(-1)?.[0]).toBe('removeFromCart');
});

test('the table cart is kept apart from the delivery cart', () => {
  const { ops, state } = runtime();
  ops.updateCart('add', pizza, 1, false, true);
  expect(state()).toMatchObject({ tableCartCount: 1, cartCount: 0, cart: [] });
  // Round 0 must still reach the line as `orderNumber`, so it cannot be treated as a missing
  // round.
  expect(ops.buildOrderLines(true, 0)).toEqual([{ item: 'p1', orderNumber: 0 }]);
});
