import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContextProvider, useAppFields } from './AppContext';
import type { AppOperations } from './operationTypes';
import { createAppStore } from './store';

function renderCounter(renders: { count: number }) {
  return function CartBadge() {
    const { cartCount } = useAppFields('cartCount');
    renders.count += 1;
    return <Text testID="badge">{cartCount}</Text>;
  };
}

test('a reader of some fields re-renders when they change, not on unrelated merges', () => {
  const store = createAppStore();
  const renders = { count: 0 };
  const CartBadge = renderCounter(renders);
  render(
    <AppContextProvider value={{ store, operations: {} as AppOperations }}>
      <CartBadge />
    </AppContextProvider>,
  );
  expect(renders.count).toBe(1);
  act(() => store.setAppState({ notes: 'a' }));
  act(() => store.setAppState({ sections: [] }));
  expect(renders.count).toBe(1);
  act(() => store.setAppState({ cartCount: 3 }));
  expect(renders.count).toBe(2);
  expect(screen.getByTestId('badge')).toHaveTextContent('3');
});
