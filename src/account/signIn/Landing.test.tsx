// The landing page and its social sign-in against the sandbox service, through the sign-in layers' doubles.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { Addon } from '@/core/api/types';
import { showAlert } from '@/platform/alert';
import { requestAppleSignIn } from '@/platform/appleSignIn';
import { facebookLogin, initFacebook } from '@/platform/facebookLogin';
import { configureGoogleSignIn, googleInteractiveSignIn } from '@/platform/googleSignIn';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { deviceStorage } from '@/account/testing/memoryStorage';
import { overlayDown, renderSignIn } from '@/account/testing/renderSignIn';
import { Landing } from './Landing';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// Jest hoists these mocks above the imports, so the factory loads its module itself through
// requireActual instead of using an imported name. The relative path leads to the same module as
// the deviceStorage import, the storage emptied before each test.
jest.mock('@/platform/secureStorage', () => jest.requireActual('../testing/memoryStorage').memorySecureStorage);
jest.mock('@/platform/push', () => ({ pushServiceOffered: true, devicePushToken: jest.fn(async () => 'push-1') }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/appleSignIn', () => ({ appleSignInOffered: true, requestAppleSignIn: jest.fn() }));
jest.mock('@/platform/googleSignIn', () => ({
  googleSignInAvailable: () => true,
  configureGoogleSignIn: jest.fn(),
  checkPlayServices: jest.fn(async () => undefined),
  googleInteractiveSignIn: jest.fn(),
  googleSilentIdToken: jest.fn(async () => 'sbx-google:luca@example.com'),
}));
jest.mock('@/platform/facebookLogin', () => ({ facebookLoginAvailable: () => true, initFacebook: jest.fn(), facebookLogin: jest.fn() }));

const apple = requestAppleSignIn as jest.Mock;
const googleSignIn = googleInteractiveSignIn as jest.Mock;
const fbInit = initFacebook as jest.Mock;
const fbLogin = facebookLogin as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The one add-on here with client ids; the first test checks that both reach configureGoogleSignIn
 * under the same keys.
 */
const GOOGLE: Addon = { _id: 'addon-nav-google', name: 'google', priv: 'sandbox-ios.apps.googleusercontent.com', pub: 'sandbox-android.apps.googleusercontent.com' };
/**
 * "stripe" is no sign-in method: it is listed to show that it adds no button, since the first test
 * expects three social buttons from these four add-ons.
 */
const ALL: Addon[] = [{ name: 'stripe' }, { name: 'apple' }, GOOGLE, { name: 'facebook' }];
const SHOP = { _id: 'shop-navigli', sid: 'navigli', name: 'Navigli' };
const BRAND = { name: 'Trattoria Demo', appDesc: 'Ordina a domicilio', color: '#B3261E' };

/**
 * clearAllMocks forgets recorded calls but keeps implementations, so a rejection set by one test
 * would carry over to the next. That is why fbInit is set to succeed again here, after the
 * clearing; the other doubles get their result in the tests that press their button.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
    jest.clearAllMocks();
    fbInit.mockResolvedValue(undefined);
  },
});

const calls = (route: string) => live.served().filter((entry) => entry.route === route);
/**
 * The caller's state is spread last and replaces whole keys without merging into them: passing
 * brand {} drops the name and description of BRAND, while the shop and add-ons stay.
 */
const landing = (options: Parameters<typeof renderSignIn>[3] = {}) =>
  renderSignIn(live, 'Landing', Landing, { ...options, state: { brand: BRAND, shop: SHOP, addonsList: ALL, ...options.state } as never });
/** Lets the pressed button's promises settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

test('the brand, sign-up, the three social buttons in order, the login link and skipping', () => {
  landing();
  expect(screen.getByText('Trattoria Demo')).toBeTruthy();
  expect(screen.getByText('Ordina a domicilio')).toBeTruthy();
  const labels = ['Signup with email', 'Sign in with Apple', 'Sign in with Google', 'Sign in with Facebook', 'Login', 'Skip authentication'];
  // The pattern matches both roles in one query, so the labels come back in the order of the tree
  // and the comparison checks position as well as presence.
  const shown = screen.getAllByRole(/button|link/).map((element) => element.props.accessibilityLabel);
  expect(shown).toEqual(labels);
  expect(configureGoogleSignIn).toHaveBeenCalledWith({ priv: GOOGLE.priv, pub: GOOGLE.pub });
});

test('a brand without name or description keeps two empty lines', () => {
  landing({ state: { brand: {} } as never });
  // The missing name and the missing description each fall back to the empty text, and both text
  // elements are still rendered.
  expect(screen.getAllByText('')).toHaveLength(2);
});

test('sign-up and login keep backTo; skipping goes to backTo, or back to the opener without one', () => {
  const first = landing({ params: { backTo: 'GridProducts' } });
  fireEvent.press(screen.getByTestId('landing-signup'));
  fireEvent.press(screen.getByTestId('landing-login'));
  fireEvent.press(screen.getByTestId('skip-auth'));
  // Sign-up and login only pass backTo along as a parameter. Skipping moves to the backTo screen
  // itself, with pop, so that a GridProducts already in the stack is returned to instead of opened
  // twice.
  expect(first.moves()).toEqual([
    { name: 'Signup', params: { backTo: 'GridProducts' } },
    { name: 'Login', params: { backTo: 'GridProducts' } },
    { name: 'GridProducts', params: { backTo: 'GridProducts' }, merge: true, pop: true },
  ]);
  // The first screen has to go before the second render, or the query for "skip-auth" would find
  // two buttons and throw.
  first.unmount();
  const second = landing();
  fireEvent.press(screen.getByTestId('skip-auth'));
  expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(second.moves()).toEqual([]);
});

describe('Apple', () => {
  test('a cancelled sign-in leaves the screen as it was, without a message', async () => {
    // This is the code Expo's Apple sign-in rejects with when the user dismisses the sheet. A
    // cancellation thus arrives as an error and must be told apart from a real failure.
    apple.mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    const view = landing();
    fireEvent.press(screen.getByTestId('apple-sign-in'));
    // Nothing visible marks the end of a cancelled sign-in, so there is no change to wait for: the
    // test gives the promises time and then checks that nothing happened.
    await settle();
    expect(view.toasts).toEqual([]);
    expect(overlayDown()).toBe(true);
    expect(calls('POST /authentication/appleid')).toHaveLength(0);
    await waitUntilGone('loading-overlay');
  });

  test('a sign-in without an e-mail is still sent, with the name record unchanged, and signs in', async () => {
    // Apple hands out the e-mail and name only at the first authorization, so a null e-mail is an
    // ordinary answer and must not stop the request.
    apple.mockResolvedValue({ email: null, identityToken: 'sbx-apple:000123', authorizationCode: 'c0de', fullName: { givenName: 'Marta', familyName: 'Bianchi', nickname: null } });
    const view = landing({ params: { backTo: 'MainPage' } });
    fireEvent.press(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(view.moves()).toHaveLength(1), LIVE_WAIT);
    // The request log masks the token, so its value can't be compared here. The null e-mail and
    // null nickname must arrive as null, and the authorization code is not part of the body.
    expect(calls('POST /authentication/appleid').map((entry) => entry.body)).toEqual([
      { bid: 'TrattDemo', token: '[redacted]', email: null, fullName: { givenName: 'Marta', familyName: 'Bianchi', nickname: null }, platform: 'ios' },
    ]);
    expect(view.state().user).toMatchObject({ name: 'Marta', surname: 'Bianchi' });
    await waitUntilGone('loading-overlay');
  });
});

describe('Google', () => {
  test('a sign-in is exchanged and signs in', async () => {
    googleSignIn.mockResolvedValue({ type: 'success' });
    const view = landing();
    fireEvent.press(screen.getByTestId('google-sign-in'));
    // Without backTo a finished sign-in returns to the opener, so goBack marks the end here, where
    // the Apple test waits for a dispatched move.
    await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled(), LIVE_WAIT);
    expect(calls('POST /authentication/google')).toHaveLength(1);
    expect(view.state().user?.email).toBe('luca@example.com');
    await waitUntilGone('loading-overlay');
  });

  test('a failed sign-in shows the alert with its reason and sends nothing', async () => {
    googleSignIn.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    landing();
    fireEvent.press(screen.getByTestId('google-sign-in'));
    await settle();
    // The reason is shown in a native alert, not in a toast: the title joins "login: " with the
    // error's name and message.
    expect(alert).toHaveBeenCalledWith({ title: 'login: Error:DEVELOPER_ERROR', buttons: [{ text: 'OK' }] });
    expect(calls('POST /authentication/google')).toHaveLength(0);
    await waitUntilGone('loading-overlay');
  });
});

describe('Facebook', () => {
  test('a cancelled login ends the busy state without a message', async () => {
    // A Facebook cancellation is a resolved result of type "cancelled", unlike Apple's, which
    // rejects.
    fbLogin.mockResolvedValue({ type: 'cancelled' });
    const view = landing();
    fireEvent.press(screen.getByTestId('facebook-sign-in'));
    await settle();
    expect(overlayDown()).toBe(true);
    expect(view.toasts).toEqual([]);
    // The press is over: another one starts the flow again.
    fireEvent.press(screen.getByTestId('facebook-sign-in'));
    await settle();
    // Two starts for two presses: the SDK is initialised at each press, and the second press was
    // not swallowed as a repeat of a running one.
    expect(fbInit).toHaveBeenCalledTimes(2);
    await waitUntilGone('loading-overlay');
  });

  test('an SDK that cannot start: the default text, and the screen stays usable', async () => {
    fbInit.mockRejectedValue(new Error('no app id'));
    const view = landing();
    fireEvent.press(screen.getByTestId('facebook-sign-in'));
    // The start fails before any request to the service, so the default waiting time is enough.
    await waitFor(() => expect(view.toasts).toEqual(['An unexpected error occurred. Please wait a few moments and try again']));
    expect(overlayDown()).toBe(true);
    // Changed while the same screen stays mounted, so the second press proves that a failed start
    // can be retried without reopening the page.
    fbInit.mockResolvedValue(undefined);
    fbLogin.mockResolvedValue({ type: 'success', accessToken: 'sbx-facebook:sara@example.com' });
    fireEvent.press(screen.getByTestId('facebook-sign-in'));
    await waitFor(() => expect(view.state().user?.email).toBe('sara@example.com'), LIVE_WAIT);
    expect(fbInit).toHaveBeenCalledTimes(2);
    await waitUntilGone('loading-overlay');
  });

  test('a token the service cannot read: the Facebook message', async () => {
    // Facebook's own login succeeds here; the refusal comes from the service during the exchange,
    // hence the longer wait and a message of its own instead of the default text.
    fbLogin.mockResolvedValue({ type: 'success', accessToken: 'not-a-token' });
    const view = landing();
    fireEvent.press(screen.getByTestId('facebook-sign-in'));
    await waitFor(() => expect(view.toasts).toEqual(['An error occurred while logging in with Facebook. Please wait a moment and try again']), LIVE_WAIT);
    expect(view.state().user).toBeUndefined();
    await waitUntilGone('loading-overlay');
  });
});
