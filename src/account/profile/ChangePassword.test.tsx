// The password change against the sandbox, over real HTTP, and its return to the account screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceStorage } from '@/account/testing/memoryStorage';
import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import type { StatePatch } from '@/core/state/appState';
import { colors } from '@/ui/theme';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { Account } from './Account';
import { ChangePassword } from './ChangePassword';
import { profileHarness, renderProfileScreen } from './testing/renderProfileScreen';
import { signInDemo } from './testing/signedIn';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// The icon font loads asynchronously and draws nothing in tests.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));
// The memory version comes from the same module as deviceStorage, so the token check after a
// change looks at the very storage that the app code uses.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/account/testing/memoryStorage').memorySecureStorage);

const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
  },
});

/**
 * The order counts twice: fill assigns its texts by position, and marked returns names in this
 * sequence.
 */
const FIELDS = ['oldPassword', 'newPassword', 'newPasswordConfirm'] as const;
const field = (name: string) => screen.getByTestId(`password-${name}`);
const marked = () => FIELDS.filter((name) => StyleSheet.flatten(field(name).props.style).borderColor === colors.red);
/**
 * Fields beyond the given texts stay untouched, while an empty string clears a field.
 * fill('demo1234') therefore changes the old password only.
 */
const fill = (...texts: string[]) => texts.forEach((text, index) => fireEvent.changeText(field(FIELDS[index]), text));
const changes = () => live.served().filter((entry) => entry.route === 'POST /settings/authenticated-change-password');
/**
 * Uses a client without a token, so the answer depends on the password alone and not on the
 * session of the screen.
 */
const login = (password: string) =>
  live.client()('post', '/authentication/login', { bid: 'TrattDemo', email: 'demo@trattoria.test', password, remember: 'yes', platform: 'web' });

async function openChangePassword() {
  const { token, state } = await signInDemo(live);
  return { ...renderProfileScreen(live, 'ChangePassword', <ChangePassword />, state), token };
}

test('no save bar until a field changes; all empty: the old password message and three red fields, nothing sent', async () => {
  const view = await openChangePassword();
  expect(screen.queryByTestId('save-bar')).toBeNull();
  // Typing and clearing leaves all three fields empty but the form touched, which keeps the save
  // button on screen for the press below.
  fill('x');
  fill('');
  expect(marked()).toEqual([]);
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.toasts).toEqual(['The old password entered is not valid']));
  expect(marked()).toEqual(['oldPassword', 'newPassword', 'newPasswordConfirm']);
  // Correcting one field removes its own mark and leaves the other two.
  fill('demo1234');
  expect(marked()).toEqual(['newPassword', 'newPasswordConfirm']);
  expect(changes()).toEqual([]);
});

// Each row passes the check that stopped the row before it: an empty new password, then a
// confirmation never typed, then two texts that differ only in the capital N. The comparison is
// therefore case-sensitive and comes last.
test.each<[string[], string]>([
  [['demo1234', ''], 'The password you entered is not valid'],
  [['demo1234', 'nuova-pass'], 'The confirmation of the entered password is not valid'],
  [['demo1234', 'nuova-pass', 'Nuova-pass'], 'The two passwords do not match. Please check the data and try again'],
])('%j: its message, nothing sent', async (texts, message) => {
  const view = await openChangePassword();
  fill(...texts);
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.toasts).toEqual([message]));
  expect(changes()).toEqual([]);
});

test('a change with blanks around the password: sent as typed, back, still signed in; the new password works at login', async () => {
  const view = await openChangePassword();
  // The blanks at both ends and in the middle must reach the service unchanged. The logins below
  // prove it: the text with its outer blanks works and the trimmed one is refused.
  fill('demo1234', ' nuova pass ', ' nuova pass ');
  fireEvent.press(screen.getByTestId('save-button'));
  // A second press during the running request must not send a second change, as the single goBack
  // and the single recorded request show.
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.navigation.goBack).toHaveBeenCalledTimes(1), LIVE_WAIT);
  // The overlay fades out before the checks over HTTP below, which run outside the renderer.
  await waitUntilGone('loading-overlay');
  expect(changes()).toHaveLength(1);
  expect(view.toasts).toEqual([]);
  // The change neither replaces nor removes the stored token, and the next check shows that the
  // service still accepts it.
  expect(deviceStorage.get('token')).toBe(view.token);
  expect((await live.client(view.token)('get', '/authentication/status')).ok).toBe(true);
  expect(await login(' nuova pass ')).toMatchObject({ ok: true });
  expect(await login('nuova pass')).toMatchObject({ ok: false, code: 'AuthFail' });
  expect(await login('demo1234')).toMatchObject({ ok: false, code: 'AuthFail' });
});

test('a refused change: the service message, the fields keep their values, no return', async () => {
  const view = await openChangePassword();
  // All three fields are filled and the new ones match, so the form's own checks let this through.
  // The refusal has the same text as the local message for an empty old password, but here it
  // needs a round trip to the service.
  fill('sbagliata', 'nuova-pass', 'nuova-pass');
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(view.toasts).toEqual(['The old password entered is not valid']), LIVE_WAIT);
  expect(FIELDS.map((name) => field(name).props.value)).toEqual(['sbagliata', 'nuova-pass', 'nuova-pass']);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), LIVE_WAIT);
});

test('after a change the account screen shows again with its unsaved changes', async () => {
  const { state } = await signInDemo(live);
  // A real stack navigator is used here because the subject is what happens between two screens.
  // Account stays mounted beneath ChangePassword, and its unsaved edits survive for that reason
  // alone; they are not in the shared state.
  const harness = profileHarness(live, { brand: { name: 'Trattoria Demo' }, ...state } as StatePatch);
  const Stack = createStackNavigator();
  const Providers = harness.providers;
  render(
    <Providers>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Account" component={Account} />
          <Stack.Screen name="ChangePassword" component={ChangePassword} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  fireEvent.changeText(await screen.findByTestId('account-name'), 'Giulia Anna');
  fireEvent(screen.getByTestId('account-push'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('account-changePassword'));
  fill('demo1234', 'nuova-pass', 'nuova-pass');
  fireEvent.press(screen.getByTestId('save-button'));
  // The screen leaves the tree only after the service has accepted the change and the navigator
  // has gone back, so its absence marks the moment when Account can be checked.
  await waitFor(() => expect(screen.queryByTestId('screen-ChangePassword')).toBeNull(), LIVE_WAIT);
  expect(screen.getByTestId('account-name').props.value).toBe('Giulia Anna');
  expect(screen.getByTestId('account-push').props.value).toBe(false);
  // The save bar shows that the edits are still pending; the password change didn't save them
  // along the way.
  expect(screen.getByTestId('save-bar')).toBeTruthy();
  expect(harness.toasts).toEqual([]);
});
