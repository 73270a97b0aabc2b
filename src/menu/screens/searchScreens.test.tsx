/*
 * Renders the search and upselling pages over a real store and drives them through the input, the
 * cell buttons and the clock. `renderScreen` wires up the store, a fake navigation and a cart
 * operation that applies the real cart change, so a press ends in state the tests can read back.
 * Searches wait for a pause in typing, so the tests run on fake timers and results appear only
 * after `wait` has moved the clock far enough.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Item } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { applyCartChange } from '@/core/state/cart';
import type { AppOperations } from '@/core/state/operationTypes';
import type { AppStore } from '@/core/state/store';
import { category, item, openShop } from '@/core/state/testing/menuFixtures';
import { fakeNavigation, renderWithStore } from '@/ui/testing/renderWithStore';
import { Search } from './Search';
import { Upsellings } from './Upsellings';
import { SEARCH_PAUSE_MS } from './useSearch';
import { screenProps } from './testing/screenProps';

// The stub draws nothing in place of an icon; `__esModule` makes the default import resolve to the
// stub component.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shop = openShop();
const categories = [category({ _id: 'c1' }), category({ _id: 'c2', open: { enabled: false, from: '', to: '' } })];
/**
 * Pizza can be found only by its tag, and Pane has a bracket in its name for the literal match.
 * Ids are lower-case letters only, which `found` depends on.
 */
const products: Item[] = [
  item({ _id: 'pizza', name: 'Pizza', tags: ['veg'] }),
  item({ _id: 'pane', name: 'Pane (integrale)' }),
  item({ _id: 'pasta', name: 'Pasta fredda', category: 'c2' }),
  // Two custom products: the menus list the first; the second has every option group switched off.
  item({ _id: 'giorno', name: 'Calzone del giorno', itemType: 'custom', availableConfigurations: [{ name: 'Impasto', enabled: true, possibleValuesAndPrice: [] }] }),
  item({ _id: 'mese', name: 'Calzone del mese', itemType: 'custom', availableConfigurations: [{ name: 'Gusto', enabled: false, possibleValuesAndPrice: [] }] }),
];

/**
 * Stands in for the cart operation but computes the change with the real `applyCartChange`. The
 * operation has to exist before the store does, so it takes a holder and looks inside it only when
 * called.
 */
function realUpdateCart(storeRef: { current?: AppStore }): AppOperations['updateCart'] {
  return jest.fn((action, record, units = 1, upselling = false, table = false) => {
    const store = storeRef.current!;
    const change = applyCartChange(store.getState(), action, record, units, upselling, table);
    // No change means nothing to write, and the state stays as it was.
    if (change) store.setAppState(change.patch);
  });
}

/**
 * The test's `state` is spread last and so overrides the shared shop, categories or products. One
 * navigation object goes to both the screen's props and the wrapper, so calls made through either
 * are seen.
 */
function renderScreen(ui: 'Search' | 'Upsellings', state: StatePatch) {
  const storeRef: { current?: AppStore } = {};
  const updateCart = realUpdateCart(storeRef);
  const navigation = fakeNavigation();
  const params = { backTo: 'MenuPage' };
  const screenUi = ui === 'Search' ? <Search {...screenProps<'Search'>(params, navigation)} /> : <Upsellings {...screenProps<'Upsellings'>(params, navigation)} />;
  const rendered = renderWithStore(screenUi, {
    state: { shop, categories, products, ...state },
    operations: { updateCart },
    navigation,
  });
  // Must be set before the first press: until then the cart operation has no store to read.
  storeRef.current = rendered.store;
  return rendered;
}

const notice = () => screen.queryByTestId('search-notice-text')?.props.children;
/**
 * The ids of the products on screen, in order, for both rows and tiles. The pattern allows no
 * further hyphen, so 'product-row-cola' counts while its button 'product-row-cola-plus' does not.
 */
const found = () => screen.queryAllByTestId(/^product-(row|card)-[a-z]+$/).map((node) => node.props.testID.replace(/^product-(row|card)-/, ''));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Timers that fire here update the components; `act` lets those updates finish before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Search', () => {
  // The second key comes 600 ms after the first and starts the pause again. 'pa' matches Pane too,
  // so the list still being empty one millisecond before the new pause ends shows that the first
  // search was dropped.
  test('runs once, a second after the last key, for the whole text', () => {
    renderScreen('Search', {});
    expect(notice()).toBe('Start your search');
    type('pa');
    wait(600);
    type('pan');
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    wait(SEARCH_PAUSE_MS - 1);
    expect(found()).toEqual([]);
    wait(1);
    expect(found()).toEqual(['pane']);
    expect(notice()).toBeUndefined();
  });

  test('one character asks for more and shows no spinner; clearing brings back the start notice a second later', () => {
    renderScreen('Search', {});
    type('p');
    expect(notice()).toBe('Type at least two characters');
    expect(screen.queryByTestId('skeleton')).toBeNull();
    // Far longer than the pause, so the search is not just late: Pane contains a 'p' and would be
    // listed had one run.
    wait(5000);
    expect(found()).toEqual([]);
    type('veg');
    wait(SEARCH_PAUSE_MS);
    expect(found()).toEqual(['pizza']);
    type('');
    // Clearing the field waits for the same pause before the results go and the start notice
    // returns.
    wait(SEARCH_PAUSE_MS);
    expect(found()).toEqual([]);
    expect(notice()).toBe('Start your search');
  });

  // '(i' is found inside 'Pane (integrale)', 'piz' fails because Pizza is matched by its tag
  // alone, and 'fredda' names a product of the switched-off category.
  test('text is taken literally; tags hide name matches; a closed category is never found', () => {
    renderScreen('Search', {});
    type('(i');
    wait(SEARCH_PAUSE_MS);
    expect(found()).toEqual(['pane']);
    type('piz');
    wait(SEARCH_PAUSE_MS);
    expect(notice()).toBe('No results');
    type('fredda');
    wait(SEARCH_PAUSE_MS);
    expect(found()).toEqual([]);
  });

  // Both custom products contain 'calzone', but the one with its option group switched off stays
  // out, even when its own words are typed.
  test.each<[string, string[]]>([
    ['calzone', ['giorno']],
    ['del mese', []],
  ])('"%s" finds only what the menus list: %j', (text, expected) => {
    renderScreen('Search', {});
    type(text);
    wait(SEARCH_PAUSE_MS);
    expect(found()).toEqual(expected);
    expect(notice()).toBe(expected.length === 0 ? 'No results' : undefined);
  });

  // The brand's layout decides between rows and tiles, hence the card ids here. The store is
  // checked, not the mock, so the change has gone through the real cart rules.
  test('the grid layout shows tiles; a product added from the results is an upselling change', () => {
    const { store } = renderScreen('Search', { brand: { _id: 'b', bid: 'B', name: 'B', appLayout: 'grid' } });
    type('veg');
    wait(SEARCH_PAUSE_MS);
    fireEvent.press(screen.getByTestId('product-card-pizza-plus'));
    expect(store.getState().selectedUpselling).toBe(true);
    expect(store.getState().cartCount).toBe(1);
  });

  test('the close button goes back', () => {
    const { navigation } = renderScreen('Search', {});
    fireEvent.press(screen.getByTestId('close-button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('Upsellings', () => {
  // Only Cola can be offered: Birra is in the switched-off category and Altro in one that is not
  // in the menu.
  const upsellings = [item({ _id: 'cola', name: 'Cola', price: 2.5 }), item({ _id: 'birra', name: 'Birra', category: 'c2' }), item({ _id: 'x', name: 'Altro', category: 'c9' })];

  // The wording does not follow the count. Once something was added the button keeps its cart
  // form, even after the count is back to 0.
  test('only items of enabled categories of the menu; adding one turns "No, thanks" into the cart form, removing keeps it', () => {
    renderScreen('Upsellings', { upsellings, selectedUpselling: false });
    expect(found()).toEqual(['cola']);
    expect(screen.getByTestId('upsellings-continue-label')).toHaveTextContent('No, thanks');
    fireEvent.press(screen.getByTestId('product-row-cola-plus'));
    expect(screen.getByTestId('upsellings-continue-count')).toHaveTextContent('1x');
    expect(screen.getByTestId('upsellings-continue-label')).toHaveTextContent('Go to cart');
    // Accepts a comma or a point, so the test does not depend on the number format.
    expect(screen.getByTestId('upsellings-continue-total')).toHaveTextContent(/2[.,]50/);
    fireEvent.press(screen.getByTestId('product-row-cola-minus'));
    expect(screen.getByTestId('upsellings-continue-label')).toHaveTextContent('Go to cart');
    // No unit left: the bare count, on the button and in the cell.
    expect(screen.getByTestId('upsellings-continue-count')).toHaveTextContent('0');
    expect(screen.getByTestId('product-row-cola-count')).toHaveTextContent('0');
  });

  test('with nothing to offer: the title and "No, thanks"; the button resets the mark and leaves for the checkout', () => {
    const { store, navigation } = renderScreen('Upsellings', { upsellings: [], selectedUpselling: true });
    expect(found()).toEqual([]);
    fireEvent.press(screen.getByTestId('upsellings-continue'));
    expect(store.getState().selectedUpselling).toBe(false);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([['Checkout', { backTo: 'MenuPage' }]]);
    // Going back first takes the upsellings page off the stack, so that leaving the checkout does
    // not lead to it again. Call order numbers are shared by all mocks, which makes the two
    // comparable.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(navigation.navigate.mock.invocationCallOrder[0]);
  });
});
