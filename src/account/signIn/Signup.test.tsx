// The sign-up form against the sandbox service, over real HTTP.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { devicePushToken } from '@/platform/push';
import { colors } from '@/ui/theme';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { deviceStorage } from '@/account/testing/memoryStorage';
import { renderSignIn } from '@/account/testing/renderSignIn';
import { Signup } from './Signup';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// Signing up also stores a session token, so the device storage is replaced by the in-memory one
// that deviceStorage exposes.
jest.mock('@/platform/secureStorage', () => jest.requireActual('../testing/memoryStorage').memorySecureStorage);
jest.mock('@/platform/push', () => ({ pushServiceOffered: true, devicePushToken: jest.fn() }));
// The mock returns a promise, so code that awaits the opened page or chains on it keeps working.
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
const pushToken = devicePushToken as jest.Mock<Promise<string>>;
const openPage = openInAppBrowser as jest.Mock;

const BRAND = { name: 'Trattoria Demo', tos: 'https://trattoria-demo.test/termini', privacy: 'https://trattoria-demo.test/privacy' };

const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
    pushToken.mockReset().mockResolvedValue('push-1');
    // mockClear forgets the calls but keeps the async implementation given above; mockReset would
    // remove it, and the call would no longer return a promise.
    openPage.mockClear();
  },
});

const calls = (route: string) => live.served().filter((entry) => entry.route === route);
const isMarked = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor === colors.red;

/**
 * Maps each form field to its testID. Form, fill and the check of the marks are all built on this
 * table, so a new field has to be added here first.
 */
const FIELDS = { name: 'signup-name', surname: 'signup-surname', email: 'signup-email', password: 'signup-password', passwordConfirm: 'signup-confirm' } as const;
type Form = Record<keyof typeof FIELDS, string>;
/**
 * Passes the checks as it stands: both passwords have exactly 8 characters, the shortest length
 * allowed. The blank and the capitals in the address are there to be normalised.
 */
const VALID: Form = { name: 'Anna', surname: 'Neri', email: ' Anna.Neri@Example.com', password: 'abcdefgh', passwordConfirm: 'abcdefgh' };

/**
 * Types into all five fields, the given values replacing those of VALID. An empty string counts as
 * a given value, so { name: '' } really empties the name. Object.entries returns plain string
 * keys, hence the cast.
 */
function fill(form: Partial<Form>) {
  for (const [field, text] of Object.entries({ ...VALID, ...form })) fireEvent.changeText(screen.getByTestId(FIELDS[field as keyof Form]), text);
}

// Each row holds a label, the changes to VALID, the one message expected and the fields to be
// marked. 'abcdefg' has 7 characters and fails on length, while 'abcdefgX' has 8 and fails only
// because it differs from 'abcdefgh'.
test.each<[string, Partial<Form>, string, (keyof Form)[]]>([
  ['empty name and surname: the default text once, both marked', { name: '', surname: '' }, 'An unexpected error occurred. Please wait a few moments and try again', ['name', 'surname']],
  ['an invalid address', { email: 'anna@' }, 'The email you entered is not valid', ['email']],
  // The confirmation no longer matches either, and is marked too.
  ['a password of 7 characters', { password: 'abcdefg' }, 'The password must contain at least 8 characters', ['password', 'passwordConfirm']],
  ['a confirmation of 7 characters', { passwordConfirm: 'abcdefg' }, 'The confirmation of the entered password is not valid', ['passwordConfirm']],
  ['two different passwords of 8 characters', { passwordConfirm: 'abcdefgX' }, 'The two passwords do not match. Please check the data and try again', ['passwordConfirm']],
])('%s: nothing is sent', async (_label, form, message, marked) => {
  const view = renderSignIn(live, 'Signup', Signup, { state: { brand: BRAND } as never });
  fill(form);
  fireEvent.press(screen.getByTestId('signup-submit'));
  // Compares the whole list, so two faulty fields must still give a single message.
  await waitFor(() => expect(view.toasts).toEqual([message]));
  // Goes through all five fields, so a mark on a correct field fails as well. Comparing pairs puts
  // the field's name into the failure output.
  for (const field of Object.keys(FIELDS) as (keyof Form)[]) expect([field, isMarked(FIELDS[field])]).toEqual([field, marked.includes(field)]);
  expect(calls('POST /authentication/signup')).toHaveLength(0);
});

// Each row holds a label, the rows to press and the consents expected. Both start unticked and
// each press flips one: marketing pressed twice ends as false, profiling pressed once as true.
test.each([
  ['unticked consents are sent as false', [], { profilingConsense: false, marketingConsense: false }],
  ['ticked ones as true', ['consent-profiling', 'consent-marketing'], { profilingConsense: true, marketingConsense: true }],
  ['a row pressed twice is unticked again', ['consent-marketing', 'consent-marketing', 'consent-profiling'], { profilingConsense: true, marketingConsense: false }],
])('a new account: %s, tos always true, and the customer is signed in', async (_label, presses, consents) => {
  const view = renderSignIn(live, 'Signup', Signup, { state: { brand: BRAND } as never, params: { backTo: 'Checkout' } });
  fill({});
  for (const testID of presses) fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId('signup-submit'));
  await waitFor(() => expect(view.moves()).toHaveLength(1), LIVE_WAIT);
  // The list has one entry, so this also proves that a single request was sent. tos is true
  // although the test never presses anything for it.
  expect(calls('POST /authentication/signup').map((entry) => entry.body)).toEqual([
    {
      bid: 'TrattDemo',
      name: 'Anna',
      surname: 'Neri',
      email: 'anna.neri@example.com',
      password: '[redacted]',
      passwordConfirm: '[redacted]',
      tos: true,
      ...consents,
      platform: 'ios',
    },
  ]);
  // toMatchObject compares only the named fields, so the new account's id and the rest of the user
  // are left open.
  expect(view.state().user).toMatchObject({ email: 'anna.neri@example.com', name: 'Anna', surname: 'Neri' });
  expect(deviceStorage.get('token')).toMatch(/^sbx_/);
  expect(view.moves()).toEqual([{ name: 'Checkout', params: { backTo: 'Checkout' }, merge: true, pop: true }]);
  await waitUntilGone('loading-overlay');
});

test('an address that already has an account: its message, and the form stays filled', async () => {
  const view = renderSignIn(live, 'Signup', Signup, { state: { brand: BRAND } as never });
  // The other fields are valid, so the form passes its own checks and the refusal comes from the
  // service, where this account already exists.
  fill({ email: 'demo@trattoria.test' });
  fireEvent.press(screen.getByTestId('signup-submit'));
  await waitFor(() => expect(view.toasts).toEqual(['This email is already associated to another account']), LIVE_WAIT);
  expect(view.state().user).toBeUndefined();
  expect(screen.getByTestId('signup-name').props.value).toBe('Anna');
  await waitUntilGone('loading-overlay');
});

test('the terms and privacy links open the brand\'s pages; a brand without them opens nothing', () => {
  const first = renderSignIn(live, 'Signup', Signup, { state: { brand: BRAND } as never });
  fireEvent.press(screen.getByTestId('signup-tos'));
  fireEvent.press(screen.getByTestId('signup-privacy'));
  expect(openPage.mock.calls).toEqual([[BRAND.tos], [BRAND.privacy]]);
  // The second screen uses the same testIDs, so the first is removed before it is rendered.
  first.unmount();
  renderSignIn(live, 'Signup', Signup, { state: { brand: { name: 'Other' } } as never });
  fireEvent.press(screen.getByTestId('signup-tos'));
  fireEvent.press(screen.getByTestId('signup-privacy'));
  // The two calls are those of the first brand; the presses on the second screen add none.
  expect(openPage).toHaveBeenCalledTimes(2);
});

test('the login link keeps backTo', () => {
  const view = renderSignIn(live, 'Signup', Signup, { params: { backTo: 'MainPage' } });
  fireEvent.press(screen.getByTestId('signup-login'));
  expect(view.moves()).toEqual([{ name: 'Login', params: { backTo: 'MainPage' } }]);
});
