/*
 * Checks that closing the shop selector makes late service answers harmless. The harness joins a
 * real store to hand-released promises, so a test can close the modal between a request and its
 * answer and then look at the view, the store and the load calls.
 */
import type { ApiResult } from '@/core/api/failure';
import type { Shop } from '@/core/api/types';
import { initialAppState } from '@/core/state/appState';
import { createAppStore } from '@/core/state/store';
import { createShopSelector, type SelectorView } from './shopSelectorSteps';

/** A selector whose service answers the test releases by hand. */
function harness() {
  const store = createAppStore(initialAppState());
  // Resolvers are kept in call order across both services: here index 0 is the address list and
  // index 1 the shop search.
  const pending: ((value: ApiResult<never>) => void)[] = [];
  const answerLater = <T,>() => new Promise<ApiResult<T>>((resolve) => pending.push(resolve as (value: ApiResult<never>) => void));
  const loadShop = jest.fn(async () => ({ ok: true as const }));
  let view: SelectorView | undefined;
  const selector = createShopSelector({
    getState: store.getState,
    setAppState: store.setAppState,
    loadShop,
    addressList: () => answerLater(),
    nearestShops: () => answerLater(),
    getPosition: async () => ({ latitude: 45.46, longitude: 9.19 }),
    showGeoDisabled: jest.fn(),
    goBack: jest.fn(),
    onView: (next) => {
      view = next;
    },
  });
  const release = (index: number, value: unknown) => pending[index]({ ok: true, data: value } as never);
  // `flush` waits for a zero timer, which runs after the promise callbacks already queued, so a
  // released answer has been handled by then.
  return { store, selector, loadShop, release, view: () => view, flush: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

const SHOP = { _id: 's', sid: 's', name: 'S' } as Shop;

test('closing the modal drops the address list still on its way', async () => {
  const h = harness();
  void h.selector.open();
  h.selector.close();
  h.release(0, { address: [{ _id: 'a', formatted: 'Via A' }] });
  await h.flush();
  expect(h.view()?.showModal).toBe(false);
  expect(h.view()?.addressList.map((row) => row.type)).toEqual(['add', 'position']);
});

// Opening, choosing and closing raise the turn to 1, 2 and 3, so the answer asked at 2 is dropped.
// A single shop is released because that answer would otherwise be loaded without another pick.
test('closing the modal while the service looks for shops loads none and selects nothing', async () => {
  const h = harness();
  void h.selector.open();
  h.release(0, { address: [] });
  await h.flush();
  void h.selector.selectAddressOrPosition({ _id: 'a', formatted: 'Via A' });
  await h.flush();
  h.selector.close();
  h.release(1, { shop: [SHOP] });
  await h.flush();
  expect(h.loadShop).not.toHaveBeenCalled();
  expect(h.store.getState().selectedAddress).toBeUndefined();
});
