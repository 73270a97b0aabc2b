// The shop selector against the sandbox service, over real HTTP.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { DevicePosition, SavedAddress, Shop } from '@/core/api/types';
import type { StatePatch } from '@/core/state/appState';
import type { FaultRule } from '../../sandbox/state';
import { getPosition } from '@/platform/location';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { ShopSelector } from './ShopSelector';
import { renderLive } from './testing/renderLive';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// Jest hoists this call above the imports, so ShopSelector receives the mocked getPosition
// although its import stands earlier in the file.
jest.mock('@/platform/location', () => ({ getPosition: jest.fn() }));
const position = getPosition as jest.Mock<Promise<DevicePosition | null>>;

/**
 * mockReset clears both the recorded calls and the resolved value, so a position set by one test
 * can't reach the next. A test that presses the position row must therefore set its own answer
 * first.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    position.mockReset();
  },
});

/**
 * Returns a copy, so a record placed in the state or in a fault rule is not the sandbox's own
 * object.
 */
const shopRecord = (sid: string) => structuredClone(live.sandbox.state.shops.find((s) => s.shop.sid === sid)!.shop) as Shop;
/**
 * The sandbox answers this point with two shops, and MONZA_POINT with none. The tests that need
 * exactly one shop override the answer with a fault rule.
 */
const VIGEVANO_POINT: DevicePosition = { latitude: 45.4545, longitude: 9.1717 };
const MONZA_POINT: DevicePosition = { latitude: 45.5838, longitude: 9.2736 };
/**
 * The _id equals that of an address saved for the demo customer, which is what lets the list mark
 * this row as the selected one.
 */
const DEMO_HOME: SavedAddress = { _id: 'addr-demo-vigevano', formatted: 'Via Vigevano, 18, 20144 Milano MI, Italia' };
/**
 * Price 8 times quantity 2 gives the cartPrice of 16 below. cartCount is 2 because it counts
 * pieces, not lines.
 */
const LINE = { _id: 'line-1', name: 'Margherita', price: 8, quantity: 2 } as never;

/** A customer in the Navigli shop's menu, in delivery mode, with a cart line. */
function inNavigli(extra: StatePatch = {}): StatePatch {
  // shop and checkoutShop share one clone. The cart starts filled so that the tests can tell
  // whether changing shop empties it.
  const navigli = shopRecord('tdnavigli');
  return {
    brand: { name: 'Trattoria Demo', color: '#B3261E', appLayout: 'grid', shopsNumber: 5 },
    shop: navigli,
    checkoutShop: navigli,
    categories: [],
    products: [],
    cart: [LINE],
    cartCount: 2,
    cartPrice: 16,
    homeDelivery: true,
    ...extra,
  };
}

/**
 * Opening loads the rows behind a spinner, so the helper returns only once the spinner is gone and
 * the list can be read.
 */
async function openSelector() {
  fireEvent.press(screen.getByTestId('shop-selector'));
  await waitFor(() => expect(screen.queryByTestId('shop-selector-busy')).toBeNull(), LIVE_WAIT);
}

/**
 * Address rows mix two roles: the add row is a button, the position and saved rows are radios, and
 * shop rows are buttons again. getByTestId throws when the list is not drawn, while queryAllByRole
 * accepts no matches, so an empty result means a list that is present but has no rows.
 */
const rowIds = (listId: string) =>
  within(screen.getByTestId(listId))
    .queryAllByRole(/button|radio/)
    .map((row) => row.props.testID as string);

test('a guest sees only the add and position rows; the add row leads to the sign-in area', async () => {
  const view = renderLive(live, <ShopSelector />, { state: inNavigli() });
  await openSelector();
  expect(within(screen.getByTestId('modal-dialog')).getByText('Select delivery address')).toBeTruthy();
  expect(rowIds('shop-selector-addresses')).toEqual(['shop-selector-add', 'shop-selector-position']);
  fireEvent.press(screen.getByTestId('shop-selector-add'));
  // objectContaining ignores the action's other fields. The inner params are undefined because the
  // add row navigates to Landing without naming a page to return to.
  expect(view.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: expect.objectContaining({ name: 'NoAuth', params: { screen: 'Landing', params: undefined } }) }));
});

test('a signed-in customer sees the saved addresses, the selected one marked', async () => {
  const token = await live.signIn('demo@trattoria.test');
  // The component decides that somebody is signed in from user in the state, while the token is
  // handed to renderLive separately, so this test sets both.
  renderLive(live, <ShopSelector />, { token, state: inNavigli({ user: { _id: 'u', email: 'demo@trattoria.test' }, selectedAddress: DEMO_HOME }) });
  await openSelector();
  // The order matters as well: the two fixed rows come first, then the saved addresses.
  expect(rowIds('shop-selector-addresses')).toEqual([
    'shop-selector-add',
    'shop-selector-position',
    'shop-selector-address-addr-demo-vigevano',
    'shop-selector-address-addr-demo-garibaldi',
  ]);
  expect(screen.getByTestId('shop-selector-address-addr-demo-vigevano').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByTestId('shop-selector-position').props.accessibilityState).toMatchObject({ checked: false });
});

test('a saved address served by exactly one shop: it loads, the cart is emptied, the modal closes and the bar shows the address', async () => {
  const token = await live.signIn('demo@trattoria.test');
  const view = renderLive(live, <ShopSelector />, { token, state: inNavigli({ user: { _id: 'u', email: 'demo@trattoria.test' } }) });
  expect(screen.getByTestId('shop-selector-text').props.children).toBe('Select delivery address');
  // The rule replaces the next answer of the nearest-shop query with Brera alone, which leads down
  // the path that loads a shop without asking. It has to be in place before the address is
  // pressed.
  await live.faults({ method: 'POST', path: '/shop/nearest', body: { shop: [shopRecord('tdbrera')] }, times: 1 });
  await openSelector();
  fireEvent.press(screen.getByTestId('shop-selector-address-addr-demo-garibaldi'));
  await waitFor(() => expect(view.state().shop?.sid).toBe('tdbrera'), LIVE_WAIT);
  const asked = live.served().filter((e) => e.route === 'POST /shop/nearest');
  // The whole array is compared, so a second query would fail the test. A saved address is sent as
  // its formatted text, not as its _id.
  expect(asked.map((e) => e.body)).toEqual([{ bid: 'TrattDemo', address: 'Corso Garibaldi, 70, 20121 Milano MI, Italia', checkout: false, multiple: true }]);
  expect(view.state()).toMatchObject({ cart: [], cartCount: 0, selectedAddress: { _id: 'addr-demo-garibaldi' } });
  // The list goes first and the dialog around it may take longer to disappear, so the two are
  // awaited separately.
  await waitFor(() => expect(screen.queryByTestId('shop-selector-addresses')).toBeNull());
  await waitUntilGone('modal-dialog');
  expect(screen.getByTestId('shop-selector-text').props.children).toBe('Corso Garibaldi, 70, 20121 Milano MI, Italia');
});

test('the position served by two shops, one priced by postal code: that row cannot tell; picking a shop leaves no address selected', async () => {
  // The mock must have its answer before the position row is pressed, because that is when the
  // position is asked for.
  position.mockResolvedValue(VIGEVANO_POINT);
  const view = renderLive(live, <ShopSelector />, { state: inNavigli() });
  await openSelector();
  fireEvent.press(screen.getByTestId('shop-selector-position'));
  await waitFor(() => screen.getByTestId('shop-selector-shops'), LIVE_WAIT);
  expect(screen.getByText('Select a shop')).toBeTruthy();
  expect(screen.getByText('Select a shop that delivers in your area')).toBeTruthy();
  // Each shop row carries its own second line: Navigli is reported as delivering, while Brera
  // can't be judged without an address.
  expect(within(screen.getByTestId('shop-selector-shop-tdnavigli')).getByText('The shop delivers in your area')).toBeTruthy();
  expect(within(screen.getByTestId('shop-selector-shop-tdbrera')).getByText('No address has been selected')).toBeTruthy();
  // Nothing has changed while the customer chooses.
  expect(view.state().selectedAddress).toBeUndefined();
  fireEvent.press(screen.getByTestId('shop-selector-shop-tdbrera'));
  await waitFor(() => expect(view.state().shop?.sid).toBe('tdbrera'), LIVE_WAIT);
  // With several shops the position only served to build the list. It is not kept, so the bar
  // falls back to its prompt, unlike the single-shop case in the next test.
  expect(view.state().selectedAddress).toBeUndefined();
  expect(view.state().cart).toEqual([]);
  // No route is given here, so the host is not MainPage and picking a shop also leaves the screen,
  // exactly once.
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1));
  await waitUntilGone('modal-dialog');
  expect(screen.getByTestId('shop-selector-text').props.children).toBe('Select delivery address');
});

test('the position served by exactly one shop keeps the position marker, and the bar says so', async () => {
  position.mockResolvedValue(VIGEVANO_POINT);
  // The only shop in the answer is the one already open, so its sid can't show that the load has
  // finished. The test waits for selectedAddress to become 'position' instead.
  await live.faults({ method: 'POST', path: '/shop/nearest', body: { shop: [shopRecord('tdnavigli')] }, times: 1 });
  const view = renderLive(live, <ShopSelector />, { state: inNavigli() });
  await openSelector();
  fireEvent.press(screen.getByTestId('shop-selector-position'));
  await waitFor(() => expect(view.state().selectedAddress).toBe('position'), LIVE_WAIT);
  await waitFor(() => expect(screen.getByTestId('shop-selector-text').props.children).toBe('Current position'));
  await waitUntilGone('modal-dialog');
  // A position is sent as latitude and longitude in place of the address text. The other fields
  // are the same as for a saved address.
  expect(live.served().find((e) => e.route === 'POST /shop/nearest')?.body).toEqual({ bid: 'TrattDemo', latitude: 45.4545, longitude: 9.1717, checkout: false, multiple: true });
});

test('an answer with no shop shows "Select a shop" over an empty list', async () => {
  position.mockResolvedValue(MONZA_POINT);
  // No shop at all is still a valid answer: it leads to the shop list with zero rows, not to the
  // cannot-deliver view, which the tests below reach through failures.
  renderLive(live, <ShopSelector />, { state: inNavigli() });
  await openSelector();
  fireEvent.press(screen.getByTestId('shop-selector-position'));
  await waitFor(() => screen.getByTestId('shop-selector-shops'), LIVE_WAIT);
  expect(screen.getByText('Select a shop')).toBeTruthy();
  expect(rowIds('shop-selector-shops')).toEqual([]);
});

describe('failures show the cannot-deliver view and change nothing', () => {
  // The rules are wrapped in functions because the table is evaluated while the tests are being
  // registered, whereas shopRecord needs the sandbox state at run time. In the second case the
  // query succeeds with one shop and the later load of its groups fails.
  test.each<[string, () => FaultRule[]]>([
    ['the nearest-shop query', () => [{ method: 'POST', path: '/shop/nearest', status: 500, times: 1 }]],
    [
      'the load of the only shop',
      () => [
        { method: 'POST', path: '/shop/nearest', body: { shop: [shopRecord('tdbrera')] }, times: 1 },
        { method: 'GET', path: '/group/tdbrera/list', status: 500, times: 1 },
      ],
    ],
  ])('when %s fails', async (_case, rules) => {
    const token = await live.signIn('demo@trattoria.test');
    const view = renderLive(live, <ShopSelector />, { token, state: inNavigli({ user: { _id: 'u', email: 'demo@trattoria.test' }, selectedAddress: DEMO_HOME }) });
    // Taken before the selector is opened, so the comparison after the failure covers the shop,
    // the selected address and the cart together.
    const before = view.state();
    await live.faults(...rules());
    await openSelector();
    fireEvent.press(screen.getByTestId('shop-selector-address-addr-demo-garibaldi'));
    await waitFor(() => screen.getByTestId('shop-selector-cannot-deliver'), LIVE_WAIT);
    expect(screen.getByText('Trattoria Demo currently cannot deliver to the selected address')).toBeTruthy();
    expect(view.state()).toEqual(before);
    // Going back to the addresses needs no new request, so the list is expected right after the
    // press.
    fireEvent.press(screen.getByTestId('shop-selector-change-address'));
    expect(screen.getByTestId('shop-selector-addresses')).toBeTruthy();
  });
});

test('without a position the alert shows; Undo leads back to the address list', async () => {
  position.mockResolvedValue(null);
  // The replacement keeps a native dialog from opening and records the arguments, which are the
  // title, the message and the array of buttons.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderLive(live, <ShopSelector />, { state: inNavigli() });
  await openSelector();
  fireEvent.press(screen.getByTestId('shop-selector-position'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toBe('Location services disabled');
  expect(screen.getByTestId('shop-selector-busy')).toBeTruthy();
  // Calls the first button's handler by hand, since no real alert exists to press. act lets React
  // apply the resulting state change before the test goes on.
  act(() => alert.mock.calls[0][2]?.[0].onPress?.());
  await waitFor(() => screen.getByTestId('shop-selector-addresses'));
  // Without coordinates there is nothing to ask the service, so no nearest-shop request may have
  // been sent.
  expect(live.served().some((e) => e.route === 'POST /shop/nearest')).toBe(false);
});

test.each([true, false])('on the home page the bar shows the shop\'s name (delivery mode %s)', (homeDelivery) => {
  // DEMO_HOME is selected in both modes, which shows that on the home page the shop's name wins
  // over an address.
  renderLive(live, <ShopSelector home />, { state: inNavigli({ homeDelivery, selectedAddress: DEMO_HOME }) });
  expect(screen.getByTestId('main-shop-name').props.children).toBe('Trattoria Demo Navigli');
});

test('on the main page picking a shop from the list goes back nowhere: it is the home page', async () => {
  position.mockResolvedValue(VIGEVANO_POINT);
  // home is not passed, so only the route's name can keep the selector from going back.
  const view = renderLive(live, <ShopSelector />, { state: inNavigli(), route: { name: 'MainPage' } });
  await openSelector();
  fireEvent.press(screen.getByTestId('shop-selector-position'));
  await waitFor(() => screen.getByTestId('shop-selector-shop-tdbrera'), LIVE_WAIT);
  fireEvent.press(screen.getByTestId('shop-selector-shop-tdbrera'));
  await waitFor(() => expect(view.state().shop?.sid).toBe('tdbrera'), LIVE_WAIT);
  // The check that goBack was not called means something only once the steps after the shop load
  // have run, so the test first waits for the list to close.
  await waitFor(() => expect(screen.queryByTestId('shop-selector-shops')).toBeNull());
  expect(view.navigation.goBack).not.toHaveBeenCalled();
});
