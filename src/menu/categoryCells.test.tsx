/*
 * Runs one set of tests against both category cells, so that tile and banner keep the same taps
 * and badges. Each test renders a cell over a store seeded with an open shop, then finds its parts
 * by test id. The last test also changes the store after rendering, to check that the badge
 * follows the cart without new props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Promo } from '@/core/api/types';
import { category, openShop, promo } from '@/core/state/testing/menuFixtures';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { CategoryBanner } from './CategoryBanner';
import type { CategoryCellProps } from './categoryCellProps';
import { CategoryTile } from './CategoryTile';

/**
 * The third entry is the test id a cell gives itself for category `c1`, since the tests pass none.
 */
const CELLS: [string, ComponentType<CategoryCellProps>, string][] = [
  ['CategoryTile', CategoryTile, 'category-tile-c1'],
  ['CategoryBanner', CategoryBanner, 'category-banner-c1'],
];

const pizze = category({ _id: 'c1', name: 'Pizze', image: 'https://cdn.example.com/pizze.jpg' });
const onPizze = promo({ _id: 'a', promoType: 'category', categories: ['c1'], amount: 15 });

describe.each(CELLS)('%s', (_, Cell, testID) => {
  // A press event travels from the found element up to its parents, never down. The tile's handler
  // sits on an inner square, so pressing the tile's outer view would miss it.
  const pressTarget = testID.startsWith('category-tile') ? `${testID}-press` : testID;

  test('a tap hands back the category id, its index and its name', () => {
    const onPress = jest.fn();
    renderWithStore(<Cell category={pizze} index={3} onPress={onPress} />, { state: { shop: openShop() } });
    fireEvent.press(screen.getByTestId(pressTarget));
    expect(onPress).toHaveBeenCalledWith('c1', 3, 'Pizze');
    expect(screen.getByText('Pizze')).toBeTruthy();
  });

  // The preview row uses the same promotion as the first row, so the flag alone accounts for the
  // missing badge.
  test.each<[string, Promo[], boolean, string | null]>([
    ['a category promotion of the shop', [onPizze], false, '-15%'],
    ['the later of two promotions', [onPizze, { ...onPizze, _id: 'b', amount: 25 }], false, '-25%'],
    ['an item promotion never marks the category', [promo({ items: ['i1'], categories: ['c1'] })], false, null],
    ['a promotion of another shop', [{ ...onPizze, shops: ['s2'] }], false, null],
    ['the digital menu shows no badge', [onPizze], true, null],
  ])('badge: %s', (__, activePromo, preview, badge) => {
    renderWithStore(<Cell category={pizze} index={0} onPress={jest.fn()} preview={preview} />, {
      state: { shop: openShop(), activePromo },
    });
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check could run.
    if (badge === null) expect(screen.queryByTestId(`${testID}-badge`)).toBeNull();
    else expect(screen.getByTestId(`${testID}-badge`)).toHaveTextContent(badge);
  });

  test('a code with a minimum of 20 marks the category once the delivery cart reaches 20, and not below', () => {
    const code = promo({
      _id: 'code',
      promoType: 'code',
      code: 'pizze20',
      filterSelected: 'category',
      categories: ['c1'],
      requirementSelected: 'minimumAmount',
      minimumAmount: 20,
      amount: 20,
    });
    // The code is set as the selected promotion, not among the active ones, and the cart starts at
    // 19.5, just under the minimum of 20.
    const { store } = renderWithStore(<Cell category={pizze} index={0} onPress={jest.fn()} />, {
      state: { shop: openShop(), selectedPromo: code, cartPrice: 19.5, cartCount: 3 },
    });
    expect(screen.queryByTestId(`${testID}-badge`)).toBeNull();
    // `act` lets the redraw finish before the next line looks for the badge. The price now equals
    // the minimum, which is enough.
    act(() => store.setAppState({ cartPrice: 20, cartCount: 4 }));
    expect(screen.getByTestId(`${testID}-badge`)).toHaveTextContent('-20%');
    // The badge is not kept once earned: a cart back down at 12 loses it.
    act(() => store.setAppState({ cartPrice: 12, cartCount: 2 }));
    expect(screen.queryByTestId(`${testID}-badge`)).toBeNull();
  });
});
