// The profile menu and the stores list against the sandbox, over real HTTP.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deviceStorage } from '@/account/testing/memoryStorage';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { StatePatch } from '@/core/state/appState';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { AppHeader } from '@/ui/AppHeader';
import { fakeNavigation } from '@/ui/testing/renderWithStore';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Profile } from './Profile';
import { PLATFORM_SITE } from './profileRows';
import { ShopLocator } from './ShopLocator';
import { renderProfileScreen } from './testing/renderProfileScreen';
import { signInDemo } from './testing/signedIn';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// The icon font loads asynchronously and draws nothing in tests.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/account/testing/memoryStorage').memorySecureStorage);
// The replacement returns a resolved promise, like the async function it stands for, and opens
// nothing.
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
  },
});

const BRAND = { name: 'Trattoria Demo' };
/**
 * Reads the labels in render order, so the comparisons below check the sequence of the rows as
 * well as their presence. The header's own buttons are filtered out.
 */
const rowTexts = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string).filter((label) => !/^(Back|Home)/.test(label));

// The first row has an add-on other than stripe, which shows that a non-empty list isn't enough
// for Payment methods. The credit depends on the brand's poweredBy flag and comes after Log out.
test.each<[string, StatePatch, string[]]>([
  ['no stripe, no credit', { brand: BRAND, addonsList: [{ name: 'facebook' }] }, ['Recent orders', 'My account', 'Saved addresses', 'Stores list', 'Brand information', 'Log out']],
  [
    'stripe and the credit',
    { brand: { ...BRAND, infoToShow: { poweredBy: true } }, addonsList: [{ name: 'stripe' }] },
    ['Recent orders', 'My account', 'Payment methods', 'Saved addresses', 'Stores list', 'Brand information', 'Log out', 'Powered By'],
  ],
])('the rows with %s', (_, state, rows) => {
  renderProfileScreen(live, 'Profile', <Profile />, state as StatePatch);
  expect(rowTexts()).toEqual(rows);
  expect(screen.queryByTestId('header-profile')).toBeNull();
});

test('each row leads to its route; the credit opens the platform site', () => {
  const view = renderProfileScreen(live, 'Profile', <Profile />, { brand: { ...BRAND, infoToShow: { poweredBy: true } }, addonsList: [{ name: 'stripe' }] } as StatePatch);
  // The screen stays mounted after a move, so one rendering serves all six rows and the moves pile
  // up in the order of the presses.
  for (const route of ['RecentOrders', 'Account', 'PaymentMethods', 'AddressList', 'ShopLocator', 'BrandInfo']) fireEvent.press(screen.getByTestId(`profile-${route}`));
  expect(view.moves().map((move) => move.name)).toEqual(['RecentOrders', 'Account', 'PaymentMethods', 'AddressList', 'ShopLocator', 'BrandInfo']);
  fireEvent.press(screen.getByTestId('profile-poweredBy'));
  expect(openInAppBrowser).toHaveBeenCalledWith(PLATFORM_SITE);
});

/** The state of a signed-in customer with a cart, a chosen time and a menu loaded. */
async function signedInWithCart() {
  const { token, state } = await signInDemo(live);
  // The cart, notes, promo and delivery mode all start with values that differ from the signed-out
  // ones, so a field that was not reset shows up in the checks.
  const cart = [{ _id: 'line-1', units: 2 }];
  return {
    token,
    state: { ...state, brand: BRAND, products: [], cart, cartCount: 2, cartPrice: 17, deliveryMode: 'later', notes: 'citofono', promo: 'SCONTO' } as unknown as StatePatch,
  };
}

/**
 * Shared by the accepted and the failed log-outs, since the device must forget the customer in
 * both. deliveryMode is left out on purpose: it ends undefined after an accepted log-out and
 * 'asap' after a failed one, so each test checks it separately.
 */
function expectSignedOut(state: ReturnType<ReturnType<typeof renderProfileScreen>['state']>) {
  expect(state.user).toBeUndefined();
  expect(state.cart).toEqual([]);
  expect(state.cartCount).toBe(0);
  expect(state.cartPrice).toBe(0);
  expect(state.notes).toBe('');
  expect(state.promo).toBe('');
  expect(deviceStorage.has('token')).toBe(false);
}

test('a log-out: the service ends the session, the device forgets the customer, MainPage, and the profile button leads to Landing', async () => {
  const { token, state } = await signedInWithCart();
  const view = renderProfileScreen(live, 'Profile', <Profile />, state);
  fireEvent.press(screen.getByTestId('profile-logOut'));
  await waitFor(() => expect(view.moves()).toEqual([{ name: 'MainPage', pop: true }]), LIVE_WAIT);
  expectSignedOut(view.state());
  expect(view.state().deliveryMode).toBeUndefined();
  expect(view.toasts).toEqual([]);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
  // Comparing the whole filtered list proves that there was exactly one request and that it had no
  // body.
  expect(live.served().filter((entry) => entry.route === 'POST /authentication/logout-all')).toEqual([{ route: 'POST /authentication/logout-all', body: undefined }]);
  // The token kept from before the log-out is tried again, which shows that the session has ended
  // at the service and not just on the device.
  expect((await live.client(token)('get', '/authentication/status')).ok).toBe(false);
  // The first screen has to go before the header is rendered, or queries on screen could still
  // find its elements.
  view.unmount();

  // The header of any other screen, over the same store.
  const navigation = fakeNavigation();
  // The providers of the first rendering are reused, so the header reads the state that the
  // log-out left behind. There is no navigation container here, so the context is filled by hand
  // with a fake whose dispatch can be inspected.
  render(
    <view.providers>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <AppHeader page="MainPage" />
      </NavigationContext.Provider>
    </view.providers>,
  );
  fireEvent.press(screen.getByTestId('header-profile'));
  // The target is nested: the NoAuth navigator, its Landing screen, and in the innermost params
  // the page to return to, which equals the page given to the header.
  expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({ name: 'NoAuth', params: { screen: 'Landing', params: { backTo: 'MainPage' } } });
});

// Contrary to the account deletion, a failed request doesn't keep the customer signed in. Both an
// answered 401 and a dropped request clear the device and lead to MainPage; they differ only in
// the message.
test.each([
  ['refused (the token, mid-session)', { status: 401, body: { error: 'Unauthorized' } }, 'Session expired. Please login again'],
  ['unanswered', { drop: true }, 'An unexpected error occurred. Please wait a few moments and try again'],
])('a log-out whose request is %s still signs out on the device, with the message and "asap"', async (_, fault, message) => {
  // The fault is limited to the log-out route, so the sign-in on the next line is not affected by
  // it.
  await live.faults({ method: 'POST', path: '/authentication/logout-all', ...fault });
  const { state } = await signedInWithCart();
  const view = renderProfileScreen(live, 'Profile', <Profile />, state);
  fireEvent.press(screen.getByTestId('profile-logOut'));
  await waitFor(() => expect(view.moves()).toEqual([{ name: 'MainPage', pop: true }]), LIVE_WAIT);
  expectSignedOut(view.state());
  expect(view.state().deliveryMode).toBe('asap');
  expect(view.toasts).toEqual([message]);
});

test('the stores list: the header without profile button and an empty page; no request', () => {
  renderProfileScreen(live, 'ShopLocator', <ShopLocator />, { brand: BRAND } as StatePatch);
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.queryByTestId('header-profile')).toBeNull();
  // The root element is the page itself, so nothing wraps it. toMatchObject checks the test id and
  // ignores the other properties.
  expect(screen.toJSON()).toMatchObject({ props: { testID: 'screen-ShopLocator' } });
  // No sign-in comes before this rendering, so the record can be compared with an empty list
  // without filtering out a status request.
  expect(live.served()).toEqual([]);
});
