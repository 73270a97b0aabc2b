import { initialAppState, mergeState, shopSwitchReset, signOutReset, type AppState } from './appState';
import { createAppStore } from './store';

describe('merging into the state', () => {
  test('a key given without a value makes the field absent, missing keys stay, new keys are added', () => {
    const state: AppState = { ...initialAppState(), categories: [], notes: 'ring twice' };
    const next = mergeState(state, { categories: undefined, hasChangedPrice: true });
    // Testing with `in` tells a deleted key from one that is still there holding `undefined`.
    expect('categories' in next).toBe(false);
    expect(next.notes).toBe('ring twice');
    expect(next.hasChangedPrice).toBe(true);
    // The merge works on a copy, so the old record still has its list.
    expect(state.categories).toEqual([]);
  });

  test('records and lists are replaced whole, and later merges win', () => {
    const store = createAppStore();
    store.setAppState({ shop: { _id: 'a', sid: 'a', name: 'A', currency: 'EUR', shopType: 'shop', open: { isOpen: true, week: [] }, applicationConf: { availableModes: ['delivery'] } } });
    store.setAppState({ shop: { _id: 'b', sid: 'b', name: 'B', currency: 'EUR', shopType: 'shop', open: { isOpen: false, week: [] }, applicationConf: {} } });
    store.setAppState({ notes: 'a' });
    store.setAppState({ notes: 'b' });
    // A deep merge would have kept `availableModes` from shop A.
    expect(store.getState().shop?.applicationConf).toEqual({});
    expect(store.getState().notes).toBe('b');
  });

  test('listeners hear every merge and stop after unsubscribing', () => {
    const store = createAppStore();
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.setAppState({ promo: 'X' });
    stop();
    store.setAppState({ promo: 'Y' });
    // The merge of X is heard, and the merge of Y comes after unsubscribing.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a merge that changes nothing keeps the state record and is not heard', () => {
    const store = createAppStore();
    store.setAppState({ promo: 'X', cart: [] });
    const before = store.getState();
    const heard = jest.fn();
    store.subscribe(heard);
    store.setAppState({ promo: 'X', cart: before.cart, selectedPromo: undefined });
    expect(store.getState()).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the reset patches', () => {
  const signedIn: AppState = {
    ...initialAppState(),
    user: { _id: 'u1', email: 'demo@trattoria.test' },
    deliveryMode: 'scheduled',
    paymentType: 'stripe',
    notes: 'no onions',
    promo: 'WELCOME',
    selectedAddress: { formatted: 'Via Roma 1, Milano' },
    selectedPhone: '+39 333 1234567',
    bookingList: [],
    userRid: 'R1',
    tableCart: [{ _id: 'i1', name: 'Pizza', price: 8, quantity: 2, shopQuantity: -1 }],
    tableCartCount: 2,
    cart: [{ _id: 'i1', name: 'Pizza', price: 8, quantity: 1, shopQuantity: -1 }],
    cartCount: 1,
    cartPrice: 8,
    initPlaceId: 'place-1',
    initSessionToken: 'session-1',
    validDiscount: true,
    closedDisplayed: true,
  };

  test.each([
    ['after an accepted logout', undefined, undefined],
    ['after a refused logout or account deletion', 'asap' as const, 'asap'],
  ])('signing out %s clears what belonged to the customer', (_, mode, expectedMode) => {
    // With no mode the patch still carries the `deliveryMode` key, so "scheduled" is removed
    // rather than left behind; with "asap" it is replaced.
    const next = mergeState(signedIn, signOutReset(mode));
    expect(next.deliveryMode).toBe(expectedMode);
    for (const key of ['user', 'paymentType', 'selectedAddress', 'selectedPhone', 'bookingList', 'userRid', 'initPlaceId', 'initSessionToken', 'validDiscount'] as const) {
      expect(next[key]).toBeUndefined();
    }
    // These fields go back to empty values instead of disappearing, so readers can go on using the
    // lists and counts without a check.
    expect(next).toMatchObject({ notes: '', promo: '', cart: [], cartCount: 0, cartPrice: 0, tableCart: [], tableCartCount: 0 });
    // A field the patch doesn't name survives signing out.
    expect(next.closedDisplayed).toBe(true);
  });

  test('a shop switch empties the menu and the order details but keeps the cart', () => {
    const next = mergeState({ ...signedIn, categories: [], products: [] }, shopSwitchReset());
    for (const key of ['categories', 'products', 'promo', 'notes', 'selectedPhone', 'paymentType', 'deliveryMode'] as const) {
      expect(key in next).toBe(false);
    }
    // The patch has no `cart` key, so the very same list is carried over, not a copy.
    expect(next.cart).toBe(signedIn.cart);
  });
});
