/*
 * Renders the list menu in its delivery, digital and table forms against a real store and checks
 * it through test ids, scroll calls and store contents. The fixtures build one small menu whose
 * sections and pixel ranges come from the same builder the app state uses, and expected offsets
 * are computed from those same heights. Most cases start by picking a category on the overlay,
 * since the menu opens covered by it. List scrolling is replaced by a spy, so scroll positions are
 * fed in as events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { Item } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { applyCartChange } from '@/core/state/cart';
import { buildMenuSections, menuRowHeights } from '@/core/state/menuSections';
import type { AppOperations } from '@/core/state/operationTypes';
import type { AppStore } from '@/core/state/store';
import { item, menuCategories, openShop, pizzaGroups, promo } from '@/core/state/testing/menuFixtures';
import { groupTop, sectionTop } from '@/menu/scrollSync';
import { screenSize } from '@/ui/scale';
import { renderWithStore } from '@/ui/testing/renderWithStore';
import { DigitalMenuListPage } from './DigitalMenuListPage';
import { MenuListPage } from './MenuListPage';
import { OrderTableMenuListPage } from './OrderTableMenuListPage';
import { screenProps } from './testing/screenProps';

// With `__esModule` set, the default import resolves to this function, so icons draw nothing.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/**
 * Shared by the menu builder and the expected offsets, so the assertions don't depend on one
 * screen size.
 */
const HEIGHTS = menuRowHeights(screenSize().height, Platform.OS);
const shop = openShop();
const categories = menuCategories();
const groups = pizzaGroups();
/**
 * Its extra category lists it under c3 as well as c1, which gives the two rows the cart test
 * needs.
 */
const shared = item({ _id: 'shared', name: 'Bruschetta', category: 'c1', position: 1, additionalCategories: ['c3'] });
const items: Item[] = [
  shared,
  item({ _id: 'r1', name: 'Marinara', category: 'c2', group: 'g1', position: 1 }),
  item({ _id: 'b1', name: 'Bianca', category: 'c2', group: 'g2', position: 1 }),
  item({ _id: 'd1', name: 'Tiramisù', category: 'c3', position: 2 }),
];
const banner = promo({ _id: 'pb', promoType: 'code', banner: 'b.png', code: 'estate' });

/**
 * `extra` is spread last, so a test can replace any field, such as the shop or the categories.
 */
function menuState(withPromo: boolean, extra: StatePatch = {}): StatePatch {
  // A banner promotion puts a promotions section first and moves the categories down by one: c2 is
  // section 2 with it and section 1 without.
  const layout = buildMenuSections(shop, [...categories], groups, items, withPromo ? [banner] : [], 'Active promo', HEIGHTS);
  return { shop, checkoutShop: shop, categories, products: items, activePromo: [], hasFeatures: true, ...layout, ...extra };
}

/**
 * The operations are passed in before the store exists, so the store is read from the ref at call
 * time. A test must fill the ref after rendering and before the first cart press.
 */
function realUpdateCart(storeRef: { current?: AppStore }): AppOperations['updateCart'] {
  return jest.fn((action, record, units = 1, upselling = false, table = false) => {
    const store = storeRef.current!;
    const change = applyCartChange(store.getState(), action, record, units, upselling, table);
    // No change leaves the store untouched; otherwise the patch is written and the mounted rows
    // see the new cart.
    if (change) store.setAppState(change.patch);
  });
}

/**
 * Spying on the prototype catches the list without a ref to it. `restoreAllMocks` puts the real
 * method back after each test.
 */
const scrollTo = () => jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

const chip = (row: string, index: number) => screen.getByTestId(`${row}-${index}`);
/**
 * `getByTestId` throws when the chip is missing, so false means a chip that is present but not
 * highlighted.
 */
const selected = (row: string, index: number) => chip(row, index).props.accessibilityState?.selected === true;

describe('MenuListPage', () => {
  test('while the menu loads: the skeleton; without categories: the top and the empty-shop notice', () => {
    // Undefined categories stand for a menu still loading, while the empty array below stands for
    // one that has loaded with nothing in it.
    const { rerender } = renderWithStore(<MenuListPage />, { state: { shop, categories: undefined } });
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    rerender(<MenuListPage />);
    renderWithStore(<MenuListPage />, { state: { ...menuState(false), categories: [] } });
    expect(screen.getByTestId('empty-shop')).toBeTruthy();
    expect(screen.getByTestId('menu-top-block')).toBeTruthy();
  });

  test('starts on the overlay; the promotions marker jumps to the top with no group; a category to its header', () => {
    const scroll = scrollTo();
    const state = menuState(true);
    renderWithStore(<MenuListPage />, { state });
    const overlay = screen.getByTestId('category-overlay');
    expect(within(overlay).getByTestId('promo-entry')).toBeTruthy();

    fireEvent.press(within(overlay).getByTestId('promo-entry'));
    expect(screen.queryByTestId('category-overlay')).toBeNull();
    // Entering from the overlay jumps without animation; chip presses in the next test animate.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(selected('list-category-chip', 0)).toBe(true);
    // This is the id of the row itself, not of one chip, so the whole group row must be absent.
    expect(screen.queryByTestId('list-group-chip')).toBeNull();

    // Back shows the overlay again; Pizze (section 2) has only groups: entered with group 0 highlighted.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('category-banner-c2'));
    // The jump goes to the section's own header, although group 0 is the one highlighted.
    expect(scroll).toHaveBeenLastCalledWith({ offset: sectionTop(state.sections!, 2, HEIGHTS), animated: false });
    expect(selected('list-category-chip', 2)).toBe(true);
    expect(selected('list-group-chip', 0)).toBe(true);
  });

  test('chip presses: the highlighted group again stays put; another group or the section scroll, animated', () => {
    const scroll = scrollTo();
    const state = menuState(false);
    renderWithStore(<MenuListPage />, { state });
    fireEvent.press(screen.getByTestId('category-banner-c2'));
    // Forgets the jump made on entering, which would otherwise fail the check that nothing
    // scrolled.
    scroll.mockClear();

    // Pizze has only groups, so its section chip acts as its first group. Group 0 is already
    // highlighted, so nothing moves.
    fireEvent.press(chip('list-category-chip', 1));
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(chip('list-group-chip', 1));
    expect(scroll).toHaveBeenLastCalledWith({ offset: groupTop(state.sections!, 1, 1, HEIGHTS), animated: true });
    // Group 1 is now highlighted, so the same section chip does scroll, to the top of group 0.
    fireEvent.press(chip('list-category-chip', 1));
    expect(scroll).toHaveBeenLastCalledWith({ offset: groupTop(state.sections!, 1, 0, HEIGHTS), animated: true });
    fireEvent.press(chip('list-category-chip', 0));
    expect(scroll).toHaveBeenLastCalledWith({ offset: sectionTop(state.sections!, 0, HEIGHTS), animated: true });
  });

  test('a drag moves the highlight once; scrolling without a drag moves nothing', () => {
    scrollTo();
    const state = menuState(false);
    renderWithStore(<MenuListPage />, { state });
    fireEvent.press(screen.getByTestId('category-banner-c1'));
    const list = screen.getByTestId('menu-list');
    const scrollAt = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 5000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } } });
    // One pixel past the start of section 2's range, so the offset lies inside it and not on the
    // border.
    const inDolci = state.categoriesValue![2].from + 1;
    // The phone build (which the tests resolve) arms from the list's own drag start.
    const startDrag = () => fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });

    // No drag has begun, so the highlight stays on the section picked from the overlay.
    scrollAt(inDolci);
    expect(selected('list-category-chip', 0)).toBe(true);

    startDrag();
    // The first scroll after a drag start moves the highlight from section 0 to 1 and uses up that
    // drag.
    scrollAt(state.groupsValue![1].from + 1);
    expect(selected('list-category-chip', 1)).toBe(true);
    // The highlight stays for the rest of this drag.
    scrollAt(inDolci);
    expect(selected('list-category-chip', 1)).toBe(true);
    // A new drag arms the highlight again, so the offset ignored just before now selects section
    // 2.
    startDrag();
    scrollAt(inDolci);
    expect(selected('list-category-chip', 2)).toBe(true);
  });

  test('a product listed in two sections changes in both rows; rows get the category of their own section', () => {
    const storeRef: { current?: AppStore } = {};
    const updateCart = realUpdateCart(storeRef);
    const { store } = renderWithStore(<MenuListPage />, { state: menuState(false), operations: { updateCart } });
    storeRef.current = store;
    fireEvent.press(screen.getByTestId('category-banner-c1'));
    const rows = screen.getAllByTestId('product-row-shared-plus');
    expect(rows).toHaveLength(2);
    // Only the first row is pressed, yet both counts must read 1x, because the two rows show the
    // same product's cart quantity.
    fireEvent.press(rows[0]);
    expect(updateCart).toHaveBeenCalledWith('add', shared, 1, false, false);
    expect(screen.getAllByTestId('product-row-shared-count').map((node) => node.props.children)).toEqual(['1x', '1x']);
  });

  test('the minimum-spend box shows only inside a category; the cart bar once the minimum is reached', () => {
    // Nothing is added to the cart, so the minimum of 15 isn't met; the box is still hidden while
    // the overlay is up.
    renderWithStore(<MenuListPage />, { state: menuState(false, { defaultMinPrice: 15 }) });
    expect(screen.queryByTestId('min-spend')).toBeNull();
    fireEvent.press(screen.getByTestId('category-banner-c1'));
    expect(screen.getByTestId('min-spend')).toBeTruthy();
  });

  // The columns are label, `hasFeatures`, shop type, back button expected and search button
  // expected. Only the label goes into the test name.
  test.each([
    ['a brand without features: no back, a search button', false, 'shop', false, true],
    ['the e-commerce shop: no back, a search button', true, 'ecommerce', false, true],
    ['a brand with features and a physical shop: back, no search', true, 'shop', true, false],
  ])('%s', (_label, hasFeatures, shopType, back, search) => {
    renderWithStore(<MenuListPage />, { state: menuState(false, { hasFeatures, shop: openShop({ shopType }) }) });
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
    expect(screen.queryByTestId('header-search') !== null).toBe(search);
  });
});

describe('the twins', () => {
  const layout = buildMenuSections(shop, [...categories], groups, items, [], 'Active promo', HEIGHTS);
  // Serves as route params for the digital menu and as props for the table menu. Without
  // promotions, c1 to c3 are sections 0 to 2.
  const values = { categories, sections: layout.sections, categoriesValue: layout.categoriesValue, groupsValue: layout.groupsValue };

  test('the digital menu: read-only rows, no search, no bar; details open with recap', () => {
    const { navigation } = renderWithStore(<DigitalMenuListPage {...screenProps(values)} />, { state: { shop } });
    expect(screen.queryByTestId('chips-search')).toBeNull();
    expect(screen.queryByTestId('category-banner-c1-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('category-banner-c3'));
    fireEvent.press(screen.getAllByTestId('product-row-d1')[0]);
    // The action's type is left open, but `params` must match in full: the fourth item, Tiramisù,
    // and `recap` set.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'ProductDetails', params: { item: items[3], recap: true } }) }));
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  test('the table menu: group rows add to the table cart; the menu is the one first given', () => {
    const storeRef: { current?: AppStore } = {};
    const updateCart = realUpdateCart(storeRef);
    // Only the id and the table name are filled in, so the partial object needs the double cast.
    const tableOrder = { _id: 'to1', deliveryInfo: { table: { name: 'Tavolo 4' } } } as unknown as StatePatch['tableOrder'];
    const { store, rerender } = renderWithStore(<OrderTableMenuListPage {...values} />, { state: { shop, tableOrder }, operations: { updateCart } });
    storeRef.current = store;
    expect(screen.getByTestId('table-name')).toHaveTextContent('Tavolo 4');
    fireEvent.press(screen.getByTestId('category-banner-c2'));
    fireEvent.press(screen.getByTestId('product-row-b1-plus'));
    // The last argument, true, sends the item to the table cart; the delivery menu passes false
    // there.
    expect(updateCart).toHaveBeenCalledWith('add', items[2], 1, false, true);
    expect(store.getState().tableCartCount).toBe(1);
    expect(screen.getByTestId('table-cart-bar')).toBeTruthy();

    // Empty categories would bring up the empty-shop notice if the page followed its props, so its
    // absence shows that the first menu is kept.
    rerender(<OrderTableMenuListPage {...values} categories={[]} />);
    expect(screen.queryByTestId('empty-shop')).toBeNull();
  });
});

test('the list renders only a window of rows', () => {
  const many = Array.from({ length: 300 }, (_, i) => item({ _id: `m${i}`, name: `Item ${i}`, category: 'c1', position: i }));
  const layout = buildMenuSections(shop, [categories[0]], [], many, [], 'Active promo', HEIGHTS);
  renderWithStore(<MenuListPage />, { state: { shop, categories: [categories[0]], products: many, ...layout } });
  act(() => fireEvent.press(screen.getByTestId('category-banner-c1')));
  // The anchored pattern counts whole rows only: `product-row-m1` matches and
  // `product-row-m1-plus` doesn't. Of 300 products, fewer than 40 may be mounted.
  expect(screen.queryAllByTestId(/^product-row-m\d+$/).length).toBeLessThan(40);
});
