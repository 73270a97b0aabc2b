// The e-mail login against the sandbox service, over real HTTP.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { devicePushToken } from '@/platform/push';
import { colors } from '@/ui/theme';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { deviceStorage, storageFaults } from '@/account/testing/memoryStorage';
import { overlayDown, renderSignIn } from '@/account/testing/renderSignIn';
import { Login } from './Login';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// Jest lifts these mock calls above the imports, so the factory loads its module itself instead of
// using an imported name. The path leads to the same module that deviceStorage and storageFaults
// come from, so clearing or failing that storage in a test acts on what the screen uses.
jest.mock('@/platform/secureStorage', () => jest.requireActual('../testing/memoryStorage').memorySecureStorage);
// The bare jest.fn() has no answer of its own; beforeEachTest gives it one before each test, and a
// test may then override it.
jest.mock('@/platform/push', () => ({ pushServiceOffered: true, devicePushToken: jest.fn() }));
// The browser build's stand-ins for the sign-in services.
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn.ts'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.ts'));
jest.mock('@/platform/facebookLogin', () => jest.requireActual('@/platform/facebookLogin.ts'));
const pushToken = devicePushToken as jest.Mock<Promise<string>>;

const SHOP = { _id: 'shop-navigli', sid: 'navigli', name: 'Navigli' };
/**
 * The guest's address choice as kept in the app state. On saving, initPlaceId goes out as placeId
 * and initSessionToken as sessionToken.
 */
const PENDING = { initPlaceId: 'place-vigevano-18', initSessionToken: 'AbCdEfGhIj' };

/**
 * One sandbox serves the whole file, while the counts below are exact: the wrong-password test and
 * the login test both post a login, yet the latter expects one. They hold only because served()
 * starts over for each test.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
    storageFaults.failWrites = false;
    // mockReset also drops the rejection that the test without a push token leaves behind;
    // clearing the calls alone would keep it.
    pushToken.mockReset().mockResolvedValue('push-1');
  },
});

/**
 * Reads the log at the moment of the call, so use it after the awaited step that shows the request
 * is over.
 */
const calls = (route: string) => live.served().filter((entry) => entry.route === route);
/**
 * The style prop may be a nested array, in which the last borderColor wins; flattening gives the
 * colour that is really drawn.
 */
const isMarked = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === colors.red;

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

test('empty fields: only the e-mail message, both fields marked, nothing sent; the marks follow the typing', async () => {
  const view = renderSignIn(live, 'Login', Login);
  expect(isMarked('login-email')).toBe(false);
  fireEvent.press(screen.getByTestId('login-submit'));
  // The comparison is with the whole list, so a second message for the empty password would fail
  // here.
  await waitFor(() => expect(view.toasts).toEqual(['The email you entered is not valid']));
  expect(isMarked('login-email')).toBe(true);
  expect(isMarked('login-password')).toBe(true);
  // Typing alone clears the mark, without another press of the button.
  fireEvent.changeText(screen.getByTestId('login-email'), 'demo@trattoria.test');
  expect(isMarked('login-email')).toBe(false);
  expect(calls('POST /authentication/login')).toHaveLength(0);
});

test('a wrong password: its message, still a guest, the form keeps what was typed', async () => {
  const view = renderSignIn(live, 'Login', Login, { state: { shop: SHOP } as never });
  fill('demo@trattoria.test', 'wrong-one');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(view.toasts).toEqual(['Wrong email or password. Please check your data and try again']), LIVE_WAIT);
  expect(view.state().user).toBeUndefined();
  expect(deviceStorage.has('token')).toBe(false);
  expect(screen.getByTestId('login-password').props.value).toBe('wrong-one');
  expect(view.moves()).toEqual([]);
  // Asserted without waiting, so the overlay must already count as down when the message appears;
  // the next line waits for it to leave the screen.
  expect(overlayDown()).toBe(true);
  await waitUntilGone('loading-overlay');
});

test('a login: the normalised address is sent, the token stored, the user set, the device registered, and back to backTo', async () => {
  const view = renderSignIn(live, 'Login', Login, { params: { backTo: 'MainPage' }, state: { shop: SHOP } as never });
  fill(' Demo@Trattoria.TEST ', 'demo1234');
  fireEvent.press(screen.getByTestId('login-submit'));
  // The second press comes before any answer can arrive. The single login counted below shows that
  // it is ignored while the first is under way.
  fireEvent.press(screen.getByTestId('login-submit'));
  // Everything below is read without further waiting, so leaving the screen has to come after the
  // token, the user and the device registration.
  await waitFor(() => expect(view.moves()).toHaveLength(1), LIVE_WAIT);

  const logins = calls('POST /authentication/login');
  expect(logins).toHaveLength(1);
  // The blanks around the typed address are cut and its capitals lowered. The log hides the
  // password, so this shows only that one was sent; the successful login shows that it was the
  // right one.
  expect(logins[0].body).toEqual({ bid: 'TrattDemo', email: 'demo@trattoria.test', password: '[redacted]', remember: 'yes', platform: 'ios' });
  const token = deviceStorage.get('token');
  expect(token).toMatch(/^sbx_/);
  // Looks the token up among the sandbox's sessions, since the prefix alone would not prove that
  // it was issued there. The empty fallback only satisfies the type.
  expect(live.sandbox.state.sessions.has(token ?? '')).toBe(true);
  expect(view.state().user).toEqual({ _id: expect.any(String), email: 'demo@trattoria.test', name: 'Giulia', surname: 'Rossi', phone: '+393471234567', push: expect.any(Boolean) });
  expect(calls('POST /user/add-device-token').map((entry) => entry.body)).toEqual([{ deviceToken: 'push-1' }]);
  // The target is the screen named in backTo, and the same name is passed on as its parameter.
  expect(view.moves()).toEqual([{ name: 'MainPage', params: { backTo: 'MainPage' }, merge: true, pop: true }]);
  await waitUntilGone('loading-overlay');
});

describe('the pending address of a guest', () => {
  test('with a working push registration: saved, selected and cleared before the area closes', async () => {
    const view = renderSignIn(live, 'Login', Login, { state: { shop: SHOP, ...PENDING } as never });
    fill('demo@trattoria.test', 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    // With a shop in the state and no backTo the screen leaves through goBack, so there is no
    // entry in moves() to wait for.
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled(), LIVE_WAIT);
    // Read right after goBack without waiting: the address must be saved before the screen closes,
    // not in the background afterwards.
    expect(calls('POST /user/add-address').map((entry) => entry.body)).toEqual([{ placeId: 'place-vigevano-18', sessionToken: 'AbCdEfGhIj' }]);
    expect(view.state().selectedAddress).toMatchObject({ formatted: expect.stringContaining('Vigevano') });
    expect(view.state().initPlaceId).toBeUndefined();
    await waitUntilGone('loading-overlay');
  });

  test('without a push token: signed in and gone at once, the address not saved and still pending', async () => {
    // Set before the press, because the token is asked for during the sign-in. It replaces the
    // 'push-1' answer for this test only.
    pushToken.mockRejectedValue(new Error('no permission'));
    const view = renderSignIn(live, 'Login', Login, { state: { shop: SHOP, ...PENDING } as never });
    fill('demo@trattoria.test', 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled(), LIVE_WAIT);
    expect(view.state().user).toBeDefined();
    expect(calls('POST /user/add-address')).toHaveLength(0);
    // The place stays in the state, so the guest's choice is not lost although nothing was sent.
    expect(view.state().initPlaceId).toBe('place-vigevano-18');
    await waitUntilGone('loading-overlay');
  });

  test('a refused save: its message, the screen stays with the customer signed in; skipping then leaves', async () => {
    // The fault has to be in place before the press and is used up by one request. The login
    // itself is not affected, so the customer is signed in before the save is refused.
    await live.faults({ method: 'POST', path: '/user/add-address', status: 400, body: { error: 'InvalidAddress' }, times: 1 });
    const view = renderSignIn(live, 'Login', Login, { params: { backTo: 'Checkout' }, state: { shop: SHOP, ...PENDING } as never });
    fill('demo@trattoria.test', 'demo1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(view.toasts).toHaveLength(1), LIVE_WAIT);
    expect(view.toasts[0]).not.toBe('');
    expect(view.state().user?.email).toBe('demo@trattoria.test');
    expect(view.moves()).toEqual([]);
    // Skipping sends nothing that has to be awaited: the move is expected straight after the
    // press, and it still honours backTo.
    fireEvent.press(screen.getByTestId('skip-auth'));
    expect(view.moves()).toEqual([{ name: 'Checkout', params: { backTo: 'Checkout' }, merge: true, pop: true }]);
    await waitUntilGone('loading-overlay');
  });
});

test('a device that cannot keep the token: signed in anyway, and told so', async () => {
  // Makes the writes to the device storage fail until beforeEachTest turns the flag off again.
  storageFaults.failWrites = true;
  const view = renderSignIn(live, 'Login', Login);
  fill('demo@trattoria.test', 'demo1234');
  fireEvent.press(screen.getByTestId('login-submit'));
  // No shop and no backTo are given here, and the way out is ChooseLocation; the tests above that
  // have a shop but no backTo expect goBack instead.
  await waitFor(() => expect(view.moves()).toEqual([{ name: 'ChooseLocation', params: undefined }]), LIVE_WAIT);
  expect(view.state().user?.email).toBe('demo@trattoria.test');
  expect(view.toasts).toEqual(['You are signed in, but this device could not remember it: you will need to log in again next time']);
  await waitUntilGone('loading-overlay');
});

test('the links keep backTo: recovery and sign-up', () => {
  const view = renderSignIn(live, 'Login', Login, { params: { backTo: 'GridProducts' } });
  fireEvent.press(screen.getByTestId('login-forgot'));
  fireEvent.press(screen.getByTestId('login-signup'));
  // The screen stays rendered after the first press, so both moves are recorded, in the order of
  // the presses.
  expect(view.moves()).toEqual([
    { name: 'RecoverPass', params: { backTo: 'GridProducts' } },
    { name: 'Signup', params: { backTo: 'GridProducts' } },
  ]);
});

test('a shop without the three add-ons shows only the form, the links and skipping', () => {
  // The list is present but names none of the three providers, which is a different case from a
  // state without any list.
  renderSignIn(live, 'Login', Login, { state: { addonsList: [{ name: 'stripe' }] } });
  expect(screen.queryByTestId('apple-sign-in')).toBeNull();
  expect(screen.queryByTestId('google-sign-in')).toBeNull();
  expect(screen.queryByTestId('facebook-sign-in')).toBeNull();
  expect(screen.getByTestId('skip-auth')).toBeTruthy();
});
