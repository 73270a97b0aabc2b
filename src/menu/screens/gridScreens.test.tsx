/*
 * Renders the category grids and the product grids against a prepared store, presses tiles and
 * chips, and checks the navigation actions and the product cards that result. The fixtures are
 * shared, and whether banner promotions are included decides how section indexes line up with
 * categories. Product grids fill after a delay, so the tests move fake timers forward before
 * reading the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Item } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { buildMenuSections, menuRowHeights } from '@/core/state/menuSections';
import { item, menuCategories, openShop, pizzaGroups, promo } from '@/core/state/testing/menuFixtures';
import { screenSize } from '@/ui/scale';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { DigitalMenuGridPage } from './DigitalMenuGridPage';
import { GridProducts } from './GridProducts';
import { MenuGridPage } from './MenuGridPage';
import { OrderTableMenuGridPage } from './OrderTableMenuGridPage';
import { OrderTableMenuGridProducts } from './OrderTableMenuGridProducts';
import { GRID_FILL_DELAY_MS } from './SectionProductGrid';
import { screenProps } from './testing/screenProps';

// Replaces the icon component with one that draws nothing. `__esModule` makes the default import
// resolve to that function rather than to the whole mock object.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// Must be in place before a test renders, so that the grid's fill timer is a fake one that the
// test can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HEIGHTS = menuRowHeights(screenSize().height, Platform.OS);
const shop = openShop();
const categories = menuCategories();
const groups = pizzaGroups();
/**
 * Category c2 covers each case of a grouped section: `own` has no group, `r1` is in g1 and `b1` in
 * g2. The other two categories have one ungrouped item each.
 */
const items: Item[] = [
  item({ _id: 'a1', name: 'Bruschetta', category: 'c1', position: 1 }),
  item({ _id: 'own', name: 'Focaccia', category: 'c2', position: 0 }),
  item({ _id: 'r1', name: 'Marinara', category: 'c2', group: 'g1', position: 1 }),
  item({ _id: 'b1', name: 'Bianca', category: 'c2', group: 'g2', position: 1 }),
  item({ _id: 'd1', name: 'Tiramisù', category: 'c3', position: 2 }),
];
const banners = [promo({ _id: 'pb1', promoType: 'code', banner: 'a.png', code: 'uno' }), promo({ _id: 'pb2', promoType: 'code', banner: 'b.png', code: 'due' })];
/**
 * Only put in `activePromo`, not among the banners, so it gives c1 its badge without adding a
 * promotions section.
 */
const categoryPromo = promo({ _id: 'pc', promoType: 'category', categories: ['c1'] });

/**
 * With banners the promotions take section 0, and c1, c2 and c3 become 1, 2 and 3; without them
 * the categories are 0, 1 and 2. `extra` is spread last, so it overrides the rest.
 */
function menuState(withPromo: boolean, extra: StatePatch = {}): StatePatch {
  const layout = buildMenuSections(shop, [...categories], groups, items, withPromo ? banners : [], 'Active promo', HEIGHTS);
  return { shop, checkoutShop: shop, categories, products: items, activePromo: [categoryPromo], hasFeatures: true, ...layout, ...extra };
}
/**
 * The menu without banners, in the shape that the digital and table pages take and hand on when
 * they navigate.
 */
const values = () => {
  const layout = buildMenuSections(shop, [...categories], groups, items, [], 'Active promo', HEIGHTS);
  return { categories, sections: layout.sections, categoriesValue: layout.categoriesValue, groupsValue: layout.groupsValue };
};
/**
 * Reduces each dispatched action to its route name and params, in order of dispatch, so one
 * comparison also catches extra or missing navigations.
 */
const navigatedTo = (navigation: { dispatch: jest.Mock }) => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
const fill = () => act(() => jest.advanceTimersByTime(GRID_FILL_DELAY_MS));
/**
 * The pattern is anchored and allows no further hyphen, so `product-card-a1` gives `a1` while the
 * test IDs of a card's inner parts would be left out. Gives an empty list when no card is shown.
 */
const shownIds = () => screen.queryAllByTestId(/^product-card-[a-z0-9]+$/).map((node) => node.props.testID.replace('product-card-', ''));
const selected = (row: string, index: number) => screen.getByTestId(`${row}-${index}`).props.accessibilityState?.selected === true;

describe('the category grid', () => {
  test.each([
    ['with banner promotions the first tile opens section 1 and the promo entry section 0', true, [['GridProducts', { category: 1 }], ['GridProducts', { category: 0 }]]],
    ['without them the first tile opens section 0 and there is no promo entry', false, [['GridProducts', { category: 0 }]]],
  ])('%s', (_label, withPromo, expected) => {
    const { navigation } = renderWithStore(<MenuGridPage />, { state: menuState(withPromo) });
    fireEvent.press(screen.getByTestId('category-tile-c1-press'));
    if (withPromo) fireEvent.press(screen.getByTestId('promo-entry'));
    else expect(screen.queryByTestId('promo-entry')).toBeNull();
    expect(navigatedTo(navigation)).toEqual(expected);
  });

  test('promotions but no categories: the top block and the empty-shop notice, no promo entry', () => {
    // Only the categories are emptied; the sections still include the promotions, so the missing
    // entry depends on the categories alone.
    renderWithStore(<MenuGridPage />, { state: { ...menuState(true), categories: [] } });
    expect(screen.getByTestId('menu-top-block')).toBeTruthy();
    expect(screen.getByTestId('empty-shop')).toBeTruthy();
    expect(screen.queryByTestId('promo-entry')).toBeNull();
  });

  test('the delivery grid shows category badges; the digital and table grids show none and hand their menu on', () => {
    renderWithStore(<MenuGridPage />, { state: menuState(false) });
    expect(screen.getByTestId('category-tile-c1-badge')).toBeTruthy();
    screen.unmount();

    const menu = values();
    const digital = renderWithStore(<DigitalMenuGridPage {...screenProps(menu)} />, { state: menuState(false) });
    expect(screen.queryByTestId('category-tile-c1-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('category-tile-c1-press'));
    expect(navigatedTo(digital.navigation)).toEqual([['DigitalMenuGridProducts', { category: 0, ...menu }]]);
    screen.unmount();

    const table = renderWithStore(<OrderTableMenuGridPage {...menu} />, { state: menuState(false) });
    expect(screen.queryByTestId('category-tile-c1-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('category-tile-c3-press'));
    // c3 is the third category and there is no promotions section, hence index 2.
    expect(navigatedTo(table.navigation)).toEqual([['OrderTableMenuGridProducts', { category: 2, ...menu }]]);
  });
});

describe('the products grid', () => {
  // The default state includes the banners, so `open(2)` shows c2, not c3.
  const open = (category: number, state = menuState(true)) =>
    renderWithStore(<GridProducts {...screenProps({ category })} />, { state });

  test('opens on the skeleton, fills 200 ms later; "Tutti" lists own items then each group', () => {
    open(2);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // Stops one millisecond short of the delay to show that nothing is listed early; the next
    // millisecond completes it.
    act(() => jest.advanceTimersByTime(GRID_FILL_DELAY_MS - 1));
    expect(shownIds()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownIds()).toEqual(['own', 'r1', 'b1']);
    expect(selected('category-chip', 2)).toBe(true);
    expect(selected('group-chip', 0)).toBe(true);
  });

  test('a group chip narrows the grid; the focused category chip returns to "Tutti" without the skeleton', () => {
    open(2);
    fill();
    // Chip 0 is "Tutti", so chip 2 stands for the second group, g2, whose only item is `b1`.
    fireEvent.press(screen.getByTestId('group-chip-2'));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    fill();
    expect(shownIds()).toEqual(['b1']);
    fireEvent.press(screen.getByTestId('category-chip-2'));
    expect(screen.queryByTestId('skeleton')).toBeNull();
    // Pressing the current category only sets the group back to -1 and raises no spinner, so the
    // old entries stay until the delay has passed.
    expect(shownIds()).toEqual(['b1']);
    fill();
    expect(shownIds()).toEqual(['own', 'r1', 'b1']);
  });

  test('two quick chip presses end on the section of the second', () => {
    open(1);
    fireEvent.press(screen.getByTestId('category-chip-2'));
    fireEvent.press(screen.getByTestId('category-chip-3'));
    // The delay is run twice so that a timer left over from the first press would also have fired,
    // and could have put c2's items in place of `d1`.
    fill();
    fill();
    expect(shownIds()).toEqual(['d1']);
    expect(selected('category-chip', 3)).toBe(true);
  });

  test('a change of section redraws only the chips that change', () => {
    open(1);
    fill();
    const untouched = screen.getByTestId('category-chip-0').props;
    fireEvent.press(screen.getByTestId('category-chip-2'));
    fill();
    expect(selected('category-chip', 2)).toBe(true);
    // `toBe` compares the props object by identity: a chip drawn again would carry a new object
    // even with equal values.
    expect(screen.getByTestId('category-chip-0').props).toBe(untouched);
  });

  test('the promotions section: one promo card per banner promotion, no group row', () => {
    open(0);
    fill();
    expect(screen.getByTestId('promo-card-pb1')).toBeTruthy();
    expect(screen.getByTestId('promo-card-pb2')).toBeTruthy();
    expect(screen.queryByTestId('group-chip')).toBeNull();
  });

  test('the table products: details open with table, the bar totals the table cart', () => {
    // Built without banners, so category 0 is c1 and its card is `a1`.
    const menu = values();
    const { navigation } = renderWithStore(<OrderTableMenuGridProducts {...screenProps({ category: 0, ...menu })} />, {
      state: { shop, tableCart: [{ ...items[0], quantity: 2, shopQuantity: -1 }], tableCartCount: 2 },
    });
    fill();
    expect(screen.getByTestId('table-cart-bar-button-count')).toHaveTextContent('2x');
    fireEvent.press(screen.getByTestId('product-card-a1'));
    // The params carry the plain menu item, without the quantity of the cart line made from it,
    // plus the `table` flag.
    expect(navigatedTo(navigation)).toEqual([['ProductDetails', { item: items[0], table: true }]]);
  });
});
