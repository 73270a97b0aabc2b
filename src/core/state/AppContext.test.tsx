/*
 * Renders small probe components over a real store and counts their renders, to pin which merges
 * reach a reader of the state. Each probe sits under the provider through `withStore`, changes go
 * in through `store.setAppState` inside `act`, and the checks compare render counts with the text
 * on screen. The last test covers the positions in the tuple that `useApp` returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContextProvider, useApp, useAppFields, useAppSelector } from '@/core/state/AppContext';
import type { CartLine } from '@/core/state/cartTypes';
import type { AppOperations } from '@/core/state/operationTypes';
import { createAppStore, type AppStore } from '@/core/state/store';

const line = (id: string, quantity: number): CartLine => ({ _id: id, name: id, price: 5, quantity, shopQuantity: -1 });

/**
 * The empty record stands in for the operations in tests that read only state; a probe calling one
 * would need real mocks.
 */
function withStore(store: AppStore, ui: React.ReactElement, operations = {} as AppOperations) {
  return <AppContextProvider value={{ store, operations }}>{ui}</AppContextProvider>;
}

test('a reader of some fields re-renders when they change, not on unrelated merges', () => {
  const store = createAppStore();
  const renders = { count: 0 };
  function CartBadge() {
    const { cartCount } = useAppFields('cartCount');
    renders.count += 1;
    return <Text testID="badge">{cartCount}</Text>;
  }
  render(withStore(store, <CartBadge />));
  expect(renders.count).toBe(1);
  act(() => store.setAppState({ notes: 'a' }));
  // A new list in `sections` still causes no render: the picked record is rebuilt on every merge,
  // but its one field is unchanged under the shallow comparison.
  act(() => store.setAppState({ sections: [] }));
  expect(renders.count).toBe(1);
  act(() => store.setAppState({ cartCount: 3 }));
  expect(renders.count).toBe(2);
  expect(screen.getByTestId('badge')).toHaveTextContent('3');
});

describe('a cart cell that selects its line by id', () => {
  const renders: Record<string, number> = {};
  function CartCell({ id }: { id: string }) {
    const units = useAppSelector((state) => state.cart.find((candidate) => candidate._id === id)?.quantity ?? 0);
    renders[id] = (renders[id] ?? 0) + 1;
    return <Text testID="units">{`${id}:${units}`}</Text>;
  }
  beforeEach(() => {
    // The counts are shared by the tests of this group, and the cell closes over this one record,
    // so it is emptied in place.
    for (const key of Object.keys(renders)) delete renders[key];
  });

  test('re-rendered with another id, it shows the other line', () => {
    const store = createAppStore();
    store.setAppState({ cart: [line('a', 1), line('b', 4)] });
    const { rerender } = render(withStore(store, <CartCell id="a" />));
    expect(screen.getByTestId('units')).toHaveTextContent('a:1');
    // The state record is the same object between these renders; only the selector changed.
    rerender(withStore(store, <CartCell id="b" />));
    expect(screen.getByTestId('units')).toHaveTextContent('b:4');
  });

  test('re-renders when its line changes, not on merges of other fields or lines', () => {
    const store = createAppStore();
    store.setAppState({ cart: [line('a', 1), line('b', 4)] });
    render(withStore(store, <CartCell id="a" />));
    expect(renders.a).toBe(1);
    act(() => store.setAppState({ notes: 'ring twice' }));
    // The line for `a` is a new object here, yet its cell stays still because the selector returns
    // the number 1 both times.
    act(() => store.setAppState({ cart: [line('a', 1), line('b', 5)] }));
    expect(renders.a).toBe(1);
    act(() => store.setAppState({ cart: [line('a', 2), line('b', 5)] }));
    expect(renders.a).toBe(2);
    expect(screen.getByTestId('units')).toHaveTextContent('a:2');
  });
});

test('useApp hands the state first, then the operations in their fixed order', () => {
  const store = createAppStore();
  const names = [
    'setAppState',
    'showToast',
    'updateCart',
    'cartTotal',
    'hasAddon',
    'buildOrderLines',
    'cartFromOrder',
    'findNearestShop',
    'loadShop',
    'buildMenuSections',
    'deliveryQuote',
  ] as const;
  const operations = Object.fromEntries(names.map((name) => [name, jest.fn()])) as unknown as AppOperations;
  let value: ReturnType<typeof useApp> | undefined;
  function Screen() {
    value = useApp();
    return <Text>{value[0].notes}</Text>;
  }
  render(withStore(store, <Screen />, operations));
  // Mocks are equal only to themselves, so two operations swapped in the tuple would fail here.
  expect(value?.slice(1)).toEqual(names.map((name) => operations[name]));
  act(() => store.setAppState({ notes: 'later' }));
  expect(value?.[0]).toBe(store.getState());
  expect(screen.getByText('later')).toBeOnTheScreen();
});
