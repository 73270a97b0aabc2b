// The main page, its home options and the menu route, with a real store (and the sandbox where the page asks the service).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Brand, Category, Item, SavedAddress, Shop } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import { MainPage } from './MainPage';
import { MenuPageScreen } from './MenuPage';
import { renderLive } from './testing/renderLive';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

/**
 * The records behind shopRecord live in this handle's sandbox state, so the tables below carry
 * only shop ids and the test bodies look the records up when they run.
 */
const live = liveSandboxPerFile();

/**
 * The clone gives each caller its own record, so a test can edit it, as the take-away-only test
 * does with availableModes, without changing what the sandbox serves. An unknown sid makes find
 * return undefined, and reading .shop from it throws at once.
 */
const shopRecord = (sid: string) => structuredClone(live.sandbox.state.shops.find((s) => s.shop.sid === sid)!.shop) as Shop;
const BRAND: Brand = { name: 'Trattoria Demo', color: '#B3261E', appLayout: 'grid', shopsNumber: 5 };
/**
 * hasFeatures is derived from the three switches so that the patch can't contradict itself:
 * features(true, false, false) sets it to true, and only features(false, false, false) sets it to
 * false.
 */
const features = (showBooking: boolean, showTable: boolean, showDigitalMenu: boolean): StatePatch => ({
  showBooking,
  showTable,
  showDigitalMenu,
  hasFeatures: showBooking || showTable || showDigitalMenu,
});
const category = (_id: string, name: string): Category => ({ _id, name, position: 1 });
/**
 * categoryId has to be the _id of a category in the same menu, as with 'Calzone' and category 'c2'
 * below.
 */
const item = (_id: string, name: string, categoryId: string): Item => ({ _id, name, price: 5, quantity: -1, category: categoryId, position: 1 });

/** A loaded physical shop with both modes' menus. */
function loaded(shop: Shop, extra: StatePatch = {}): StatePatch {
  // The plain categories and products repeat the delivery menu, so a change to take-away shows up
  // as Margherita giving way to Calzone and Focaccia. extra is spread last and therefore replaces
  // whole fields: a test that passes brand must pass the complete brand.
  return {
    brand: BRAND,
    shop,
    checkoutShop: shop,
    categories: [category('c1', 'Pizze')],
    categoriesDelivery: [category('c1', 'Pizze')],
    categoriesTakeAway: [category('c2', 'Da asporto')],
    products: [item('i1', 'Margherita', 'c1')],
    productsDelivery: [item('i1', 'Margherita', 'c1')],
    productsTakeAway: [item('i2', 'Calzone', 'c2'), item('i3', 'Focaccia', 'c2')],
    groups: [],
    activePromo: [],
    ...extra,
  };
}

/**
 * Unwraps the payload of each dispatched action, in call order, and gives an empty array when
 * nothing was dispatched. toMatchObject also compares array lengths, so matching against a
 * one-element array proves there was exactly one navigation.
 */
const navigatedTo = (view: ReturnType<typeof renderLive>) =>
  view.navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string; params?: object } }]) => action.payload);

test('a brand with bookings only, on a physical shop: the home options with one feature card', () => {
  renderLive(live, <MainPage />, { state: loaded(shopRecord('tdnavigli'), features(true, false, false)) });
  expect(screen.getByTestId('home-options')).toBeTruthy();
  expect(screen.getByTestId('home-feature-booking')).toBeTruthy();
  // queryByTestId returns null for a missing element, where getByTestId would throw before the
  // assertion could run.
  expect(screen.queryByTestId('home-feature-table')).toBeNull();
  expect(screen.queryByTestId('home-feature-digitalMenu')).toBeNull();
  expect(screen.getByTestId('main-shop-name').props.children).toBe('Trattoria Demo Navigli');
});

// Each row gives the case name, the shop id, the state patch and the testID of the expected menu
// body. The first row keeps the booking feature on and changes only the shop, which shows that a
// brand's features alone don't bring up the home options. The last two rows show that a missing
// layout and "list" end in the same body.
test.each<[string, string, StatePatch, string]>([
  ['the same brand on its e-commerce shop', 'tddispensa', features(true, false, false), 'category-grid-menu'],
  ['a brand without shop features', 'tdnavigli', features(false, false, false), 'category-grid-menu'],
  ['a brand without a layout setting', 'tdnavigli', { ...features(false, false, false), brand: { ...BRAND, appLayout: undefined } }, 'menu-list-menu'],
  ['a brand whose layout is "list"', 'tdnavigli', { ...features(false, false, false), brand: { ...BRAND, appLayout: 'list' } }, 'menu-list-menu'],
])('%s: the menu on the main page', (_case, sid, extra, body) => {
  renderLive(live, <MainPage />, { state: loaded(shopRecord(sid), extra) });
  expect(screen.getByTestId(body)).toBeTruthy();
  expect(screen.queryByTestId('home-options')).toBeNull();
  // Drawn inside the main page, the menu names it as its page: no back button there.
  expect(screen.queryByTestId('header-back')).toBeNull();
});

test('before the menu is loaded the main page shows its placeholder', () => {
  // No shop and no menu are in the state while all three features are on, so the placeholder has
  // to win over the home options.
  renderLive(live, <MainPage />, { state: { brand: BRAND, ...features(true, true, true) } });
  expect(screen.getByTestId('skeleton')).toBeTruthy();
});

test('the menu route draws the brand\'s layout with a back button', () => {
  // This is the same state that gives the home options in the first test. The route skips that
  // choice, and since MenuPageScreen passes no goBack, the menu gets the default "MenuPage" and
  // draws its back button.
  renderLive(live, <MenuPageScreen />, { state: loaded(shopRecord('tdnavigli'), features(true, false, false)) });
  expect(screen.getByTestId('category-grid-menu')).toBeTruthy();
  expect(screen.getByTestId('header-back')).toBeTruthy();
});

describe('order types', () => {
  test('a shop with take-away only shows one full-width take-away button with the arrow', () => {
    const navigli = shopRecord('tdnavigli');
    // The edit must come before loaded() hands the record to the store, and it touches only this
    // test's clone.
    navigli.applicationConf.availableModes = ['takeAway'];
    renderLive(live, <MainPage />, { state: loaded(navigli, features(true, false, false)) });
    expect(screen.queryByTestId('order-type-delivery')).toBeNull();
    expect(screen.getByTestId('order-type-takeAway')).toHaveStyle({ width: '100%' });
  });

  test('both modes stand side by side, delivery first', () => {
    renderLive(live, <MainPage />, { state: loaded(shopRecord('tdnavigli'), features(true, false, false)) });
    // The query returns matches in tree order, so comparing the whole array checks both the order
    // of the buttons and that there is no third one.
    const buttons = screen.getAllByTestId(/^order-type-/).map((b) => b.props.testID);
    expect(buttons).toEqual(['order-type-delivery', 'order-type-takeAway']);
    // Two buttons of 47.5% take 95% of the row and leave 5% between or around them.
    expect(screen.getByTestId('order-type-delivery')).toHaveStyle({ width: '47.5%' });
  });

  test('choosing take-away shows the take-away menu, keeps the cart and opens the menu route', () => {
    // The cast lets a line with just these few fields stand in for the full cart line type.
    const line = { _id: 'i1', name: 'Margherita', price: 5, quantity: 1 } as never;
    const view = renderLive(live, <MainPage />, { state: loaded(shopRecord('tdnavigli'), { ...features(true, false, false), cart: [line], cartCount: 1, cartPrice: 5 }) });
    fireEvent.press(screen.getByTestId('order-type-takeAway'));
    // The state is read straight after the press without waiting, so the mode, the products and
    // the sections must all change synchronously.
    const state = view.state();
    expect(state.homeDelivery).toBe(false);
    expect(state.products?.map((p) => p.name)).toEqual(['Calzone', 'Focaccia']);
    expect(state.sections.map((s) => s.title)).toEqual(['Da asporto']);
    // Margherita is not on the take-away menu, yet its line, count and price must survive the
    // change of mode.
    expect(state).toMatchObject({ cart: [line], cartCount: 1, cartPrice: 5 });
    expect(navigatedTo(view)).toMatchObject([{ name: 'MenuPage', params: undefined }]);
  });
});

describe('feature entries', () => {
  // Table and booking send a guest to the sign-in area, with backTo naming the page to return to.
  // The digital menu opens for a guest too.
  test.each<[string, boolean, object]>([
    ['table', false, { name: 'NoAuth', params: { screen: 'Landing', params: { backTo: 'MainPage' } } }],
    ['table', true, { name: 'OrderTableMainPage', params: { backTo: 'MainPage' } }],
    ['booking', false, { name: 'NoAuth', params: { screen: 'Landing', params: { backTo: 'MainPage' } } }],
    ['digitalMenu', false, { name: 'DigitalMenuChooseShop', params: { backTo: 'MainPage' } }],
  ])('%s, signed in %s', (key, signedIn, payload) => {
    // For a guest the user key is left out altogether.
    const user = signedIn ? { user: { _id: 'u', email: 'demo@trattoria.test' } } : {};
    const view = renderLive(live, <MainPage />, { state: loaded(shopRecord('tdnavigli'), { ...features(true, true, true), ...user }) });
    fireEvent.press(screen.getByTestId(`home-feature-${key}`));
    expect(navigatedTo(view)).toMatchObject([payload]);
  });
});

test('the e-commerce card switches to the e-commerce shop, whose menu offers one way back', async () => {
  const address: SavedAddress = { _id: 'addr-demo-vigevano', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia' };
  // notShopList supplies the e-commerce shop that the card leads to. The physical shop is not in
  // that list, so the way back has to come from what the switch itself leaves in the state.
  const view = renderLive(live, <MainPage />, {
    state: loaded(shopRecord('tdnavigli'), { ...features(true, true, true), notShopList: [shopRecord('tddispensa')], selectedAddress: address }),
  });
  expect(screen.getByText('Ecommerce')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-ecommerce'));
  // The switch asks the service, so the shop in the state is checked only after the new menu has
  // been drawn.
  await waitFor(() => screen.getByTestId('category-grid-menu'), LIVE_WAIT);
  expect(view.state().shop?.sid).toBe('tddispensa');
  // Comparing the full list of ids fails if a second card appears, for instance one leading to the
  // shop already open.
  expect(screen.getAllByTestId(/^switch-shop-/).map((card) => card.props.testID)).toEqual(['switch-shop-tdnavigli']);
  fireEvent.press(screen.getByTestId('switch-shop-tdnavigli'));
  await waitFor(() => screen.getByTestId('home-options'), LIVE_WAIT);
  expect(view.state().shop?.sid).toBe('tdnavigli');
});
