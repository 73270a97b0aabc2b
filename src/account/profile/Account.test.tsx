// The account form and the account deletion against the sandbox, over real HTTP.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceStorage } from '@/account/testing/memoryStorage';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { StatePatch } from '@/core/state/appState';
import { colors } from '@/ui/theme';
import { Account } from './Account';
import { renderProfileScreen } from './testing/renderProfileScreen';
import { signInDemo } from './testing/signedIn';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// The icon font loads asynchronously and draws nothing in tests.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// jest.mock is lifted above the imports, so the factory loads the module itself through
// jest.requireActual instead of using an imported name.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/account/testing/memoryStorage').memorySecureStorage);

/**
 * Expected for an empty name or surname and also for a deletion that gets no answer. The text for
 * a 500 reply further down differs by a few words ("a moment" for "a few moments"), so the two
 * can't be swapped.
 */
const DEFAULT = 'An unexpected error occurred. Please wait a few moments and try again';
/**
 * deviceStorage is one object shared by all tests of the file, so it is emptied before each one;
 * otherwise a token left by an earlier test could satisfy or break the token checks of the
 * deletion tests.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
  },
});

/**
 * The route is compared as a whole, method and path together, for example 'POST
 * /user/change-info'.
 */
const calls = (route: string) => live.served().filter((entry) => entry.route === route);
const field = (name: string) => screen.getByTestId(`account-${name}`);
/**
 * The mark is read from the rendered border colour, so these tests follow what the user sees and
 * not an internal error flag. The style may be a nested array, which flatten merges with later
 * entries winning.
 */
const isMarked = (name: string) => StyleSheet.flatten(field(name).props.style).borderColor === colors.red;
/**
 * The result follows the order of this list, not the order in which fields were typed or became
 * invalid, so expected arrays have to be written in form order.
 */
const marked = () => ['name', 'surname', 'email', 'phone'].filter(isMarked);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/**
 * Signs in first and renders the screen with the resulting state. The spread order matters: the
 * signed-in state overrides the default brand, and extra overrides both, which is how the deletion
 * tests add a cart. The token is returned so that a test can question the service as the same
 * customer afterwards.
 */
async function openAccount(email?: string, extra: StatePatch = {}) {
  const { token, state } = await signInDemo(live, email);
  const view = renderProfileScreen(live, 'Account', <Account />, { brand: { name: 'Trattoria Demo' }, ...state, ...extra } as StatePatch);
  return { ...view, token };
}

test('the form opens with the user, no save bar and no request; one character shows the save bar', async () => {
  await openAccount();
  expect(['name', 'surname', 'email', 'phone'].map((name) => field(name).props.value)).toEqual(['Giulia', 'Rossi', 'demo@trattoria.test', '+393471234567']);
  expect(screen.queryByTestId('save-bar')).toBeNull();
  expect(screen.getByTestId('account-push').props.value).toBe(true);
  type('name', 'Giulia!');
  expect(screen.getByTestId('save-bar')).toBeTruthy();
  // The status request is filtered out; whatever else remained would mean that opening the form or
  // typing one character had sent something.
  expect(live.served().filter((entry) => entry.route !== 'GET /authentication/status')).toEqual([]);
});

// Each row gives the typed texts, the single expected message and the fields expected in red. The
// message belongs to the first invalid field in form order: with a bad e-mail and the phone '12'
// only the e-mail text appears, and with an empty surname and the same phone the general text wins
// over the phone's own.
test.each<[string, Record<string, string>, string, string[]]>([
  ['everything empty', { name: '', surname: '', email: '', phone: '' }, DEFAULT, ['name', 'surname', 'email', 'phone']],
  ['no surname and a bad phone', { surname: '', phone: '12' }, DEFAULT, ['surname', 'phone']],
  ['a bad e-mail and a bad phone', { email: 'giulia@', phone: '12' }, 'The email you entered is not valid', ['email', 'phone']],
  ['a landline', { phone: '+390289400001' }, 'The phone number entered is invalid', ['phone']],
])('%s: the first invalid field gives the message, every invalid field is red, nothing is sent', async (_, typed, message, fields) => {
  const view = await openAccount();
  for (const [name, text] of Object.entries(typed)) type(name, text);
  // Invalid text alone marks nothing before the first press on save.
  expect(marked()).toEqual([]);
  fireEvent.press(screen.getByTestId('save-button'));
  // The whole list is compared, so four invalid fields must still produce exactly one message.
  await waitFor(() => expect(view.toasts).toEqual([message]));
  expect(marked()).toEqual(fields);
  expect(calls('POST /user/change-info')).toEqual([]);
});

test('the marks stay until each field is corrected', async () => {
  const view = await openAccount();
  type('email', 'nope');
  type('phone', '');
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.toasts).toHaveLength(1));
  expect(marked()).toEqual(['email', 'phone']);
  type('email', 'giulia@example.com');
  expect(marked()).toEqual(['phone']);
  type('phone', '+39 347 1234567');
  expect(marked()).toEqual([]);
  // After a failed save the marks follow the current text: emptying a field that was valid at the
  // press turns it red without a second press.
  type('name', '');
  expect(marked()).toEqual(['name']);
});

test('a user without a phone: the phone field is empty, and saving fails with Phone', async () => {
  const view = await openAccount('nophone@trattoria.test');
  expect(field('phone').props.value).toBe('');
  // The name is changed only to bring up the save bar. The phone, which nobody touched, is still
  // checked and stops the save.
  type('name', 'Luca Maria');
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.toasts).toEqual(['The phone number entered is invalid']));
  expect(marked()).toEqual(['phone']);
});

test('a save: the normalised e-mail is sent and kept, the user replaced by the six fields, and back', async () => {
  const view = await openAccount();
  const id = view.state().user?._id;
  type('name', 'Giulia Anna');
  type('email', ' Giulia.Rossi @Example.COM ');
  type('phone', '+44 7400 123456');
  fireEvent.press(screen.getByTestId('save-button'));
  // The second press comes while the first save is still running. It must have no effect, which
  // the single goBack and the single recorded body confirm.
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);

  const sent = { name: 'Giulia Anna', surname: 'Rossi', email: 'giulia.rossi@example.com', phone: '+44 7400 123456', push: true };
  expect(calls('POST /user/change-info').map((entry) => entry.body)).toEqual([sent]);
  // toEqual on the whole object means that a defined property of the former user outside these six
  // would fail the test.
  expect(view.state().user).toEqual({ _id: id, ...sent });
  expect(view.toasts).toEqual([]);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
  // Asking the service with the same token shows that the change was stored there and that the
  // session survives a new e-mail.
  const status = await live.client(view.token)('get', '/authentication/status');
  expect(status.ok && status.data).toMatchObject({ email: 'giulia.rossi@example.com', name: 'Giulia Anna' });
});

test('a refused save: its message, the form keeps its values, the user is unchanged', async () => {
  const view = await openAccount();
  const before = view.state().user;
  type('email', 'noaddress@trattoria.test');
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.toasts).toEqual(['This email is already associated to another account']), LIVE_WAIT);
  expect(field('email').props.value).toBe('noaddress@trattoria.test');
  // toBe compares identity, so even replacing the user with an equal copy would fail.
  expect(view.state().user).toBe(before);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
});

test('the push switch toggled twice: push as it was, the save bar still shown, and sent as it is', async () => {
  const view = await openAccount();
  fireEvent(screen.getByTestId('account-push'), 'valueChange', false);
  expect(screen.getByTestId('account-push').props.value).toBe(false);
  fireEvent(screen.getByTestId('account-push'), 'valueChange', true);
  expect(screen.getByTestId('account-push').props.value).toBe(true);
  // push is back at its original value, yet the bar stays: it depends on the form having been
  // touched, not on a difference from the user.
  expect(screen.getByTestId('save-bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled(), LIVE_WAIT);
  expect(calls('POST /user/change-info')[0].body).toMatchObject({ push: true });
});

test('a user without a push choice: push is left out of the body', async () => {
  const { state } = await signInDemo(live);
  const user = { ...state.user!, push: undefined };
  const view = renderProfileScreen(live, 'Account', <Account />, { ...state, user } as StatePatch);
  type('surname', 'Rossini');
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalled(), LIVE_WAIT);
  // This tells an absent key from one sent as false or null. The toEqual on the state below can't
  // do the same for undefined, because it treats an undefined property like a missing one.
  expect(calls('POST /user/change-info')[0].body).not.toHaveProperty('push');
  expect(view.state().user).toEqual({ _id: user._id, name: 'Giulia', surname: 'Rossini', email: 'demo@trattoria.test', phone: '+393471234567', push: undefined });
});

test('the password row leads to the password change', async () => {
  const view = await openAccount();
  fireEvent.press(screen.getByTestId('account-changePassword'));
  expect(view.moves()).toMatchObject([{ name: 'ChangePassword' }]);
});

describe('deletion', () => {
  // Every value is non-empty so that the reset after a deletion is visible: one line, a count of 1
  // and a price of 9 must become [], 0 and 0. The cast allows a cart line with just the properties
  // needed here.
  const cart = { cart: [{ _id: 'l1', units: 1 }], cartCount: 1, cartPrice: 9 } as unknown as StatePatch;

  test('undo and the backdrop hide the question and send nothing', async () => {
    await openAccount();
    // The dialog fades out; the backdrop goes at once when it is hidden.
    const questionShown = () => screen.queryByTestId('modal-backdrop') !== null;
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(screen.getByText('Delete account?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-undo'));
    expect(questionShown()).toBe(false);
    fireEvent.press(screen.getByTestId('account-delete'));
    expect(questionShown()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(questionShown()).toBe(false);
    expect(calls('GET /user/delete')).toEqual([]);
  });

  test('accepted: the token and the customer data go, "asap", MainPage; the account no longer exists', async () => {
    const view = await openAccount(undefined, cart);
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('modal-confirm'));
    await waitFor(() => expect(view.moves()).toEqual([{ name: 'MainPage', pop: true }]), LIVE_WAIT);
    expect(calls('GET /user/delete')).toHaveLength(1);
    expect(deviceStorage.has('token')).toBe(false);
    const state = view.state();
    expect([state.user, state.cart, state.cartCount, state.cartPrice, state.deliveryMode]).toEqual([undefined, [], 0, 0, 'asap']);
    expect(view.toasts).toEqual([]);
    // The old token must be refused by the service too, not merely removed from the device.
    expect((await live.client(view.token)('get', '/authentication/status')).ok).toBe(false);
    // A client without a token tries the original credentials. AuthFail shows that the account
    // itself is gone, since ending the session alone would still let this login through.
    const login = await live.client()('post', '/authentication/login', { bid: 'TrattDemo', email: 'demo@trattoria.test', password: 'demo1234', remember: 'yes', platform: 'web' });
    expect(login).toMatchObject({ ok: false, code: 'AuthFail' });
  });

  test.each([
    ['refused', { status: 500, body: { error: 'Generic' } }, 'An unexpected error occurred. Please wait a moment and try again'],
    ['unanswered', { drop: true }, DEFAULT],
  ])('%s: the customer stays signed in with the message, on the account screen', async (_, fault, message) => {
    // The fault names one method and path, so the sign-in that follows still works and only the
    // deletion fails. A status with a body is an answered refusal, while drop leaves the request
    // without any answer.
    await live.faults({ method: 'GET', path: '/user/delete', ...fault });
    const view = await openAccount(undefined, cart);
    const before = view.state();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('modal-confirm'));
    await waitFor(() => expect(view.toasts).toEqual([message]), LIVE_WAIT);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
    expect(deviceStorage.get('token')).toBe(view.token);
    // Identity checks on the user and the cart: a failed deletion must not touch either of them,
    // nor the stored token.
    expect(view.state().user).toBe(before.user);
    expect(view.state().cart).toBe(before.cart);
    expect(view.moves()).toEqual([]);
    expect(field('name').props.value).toBe('Giulia');
  });
});
