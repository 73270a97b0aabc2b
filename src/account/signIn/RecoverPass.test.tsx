// Password recovery against the sandbox service, over real HTTP.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { colors } from '@/ui/theme';
import { waitUntilGone } from '@/ui/testing/waitUntilGone';
import { renderSignIn } from '@/account/testing/renderSignIn';
import { RecoverPass } from './RecoverPass';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';


/**
 * No hook for each test is needed, as these tests touch neither the device storage nor the push
 * token.
 */
const live = liveSandboxPerFile();

const calls = () => live.served().filter((entry) => entry.route === 'POST /settings/request-password');

test('an invalid address: its message, the field marked, nothing sent', async () => {
  const view = renderSignIn(live, 'RecoverPass', RecoverPass);
  // The address stops after the @, so it is refused on the device and no request is made.
  fireEvent.changeText(screen.getByTestId('recover-email'), 'demo@');
  fireEvent.press(screen.getByTestId('recover-submit'));
  await waitFor(() => expect(view.toasts).toEqual(['The email you entered is not valid']));
  expect(StyleSheet.flatten(screen.getByTestId('recover-email').props.style).borderColor).toBe(colors.red);
  expect(calls()).toHaveLength(0);
});

test('a request: sent in lower case without blanks, then only the message and the way back to the login, with backTo', async () => {
  const view = renderSignIn(live, 'RecoverPass', RecoverPass, { params: { backTo: 'Profile' } });
  fireEvent.changeText(screen.getByTestId('recover-email'), ' Demo @Trattoria.test');
  fireEvent.press(screen.getByTestId('recover-submit'));
  await waitFor(() => screen.getByText('You will receive an email to recover your password'), LIVE_WAIT);
  expect(calls().map((entry) => entry.body)).toEqual([{ bid: 'TrattDemo', email: 'demo@trattoria.test' }]);
  // After a success the field, the login link and the skip link are all gone, which leaves one way
  // on.
  expect(screen.queryByTestId('recover-email')).toBeNull();
  expect(screen.queryByTestId('recover-login')).toBeNull();
  expect(screen.queryByTestId('skip-auth')).toBeNull();
  expect(screen.getByText('Back to login')).toBeTruthy();
  // The button keeps its testID but has changed its job: it now leads back to the login. The count
  // of one request below proves that this press does not ask for a second e-mail.
  fireEvent.press(screen.getByTestId('recover-submit'));
  expect(view.moves()).toEqual([{ name: 'Login', params: { backTo: 'Profile' } }]);
  expect(calls()).toHaveLength(1);
  await waitUntilGone('loading-overlay');
});

test('"Wait" for a second request: its message; the form and the address stay and the button works again', async () => {
  const view = renderSignIn(live, 'RecoverPass', RecoverPass);
  // Only the first request gets this answer; the second press reaches the sandbox's own handling.
  await live.faults({ method: 'POST', path: '/settings/request-password', status: 400, body: { error: 'Wait' }, times: 1 });
  fireEvent.changeText(screen.getByTestId('recover-email'), 'demo@trattoria.test');
  fireEvent.press(screen.getByTestId('recover-submit'));
  await waitFor(() => expect(view.toasts).toEqual(['A request has already been made in the past 60 minutes']), LIVE_WAIT);
  expect(screen.getByTestId('recover-email').props.value).toBe('demo@trattoria.test');
  // This can succeed only if the sandbox has no earlier request for the address. The test before
  // asked for the same one, so its record must start over for each test, and the refused press
  // must not count as a request.
  fireEvent.press(screen.getByTestId('recover-submit'));
  await waitFor(() => screen.getByTestId('recover-done'), LIVE_WAIT);
  await waitUntilGone('loading-overlay');
});

// No fault is set here: the refusal comes from the sandbox's own rule, which shows that the answer
// imitated above is the real one.
test('the sandbox answers "Wait" to a second request for the same address', async () => {
  const view = renderSignIn(live, 'RecoverPass', RecoverPass);
  fireEvent.changeText(screen.getByTestId('recover-email'), 'demo@trattoria.test');
  fireEvent.press(screen.getByTestId('recover-submit'));
  await waitFor(() => screen.getByTestId('recover-done'), LIVE_WAIT);
  // The second screen starts with fresh component state and its own list of messages, so the
  // refusal can come only from what the service remembers.
  view.unmount();
  const again = renderSignIn(live, 'RecoverPass', RecoverPass);
  fireEvent.changeText(screen.getByTestId('recover-email'), 'demo@trattoria.test');
  fireEvent.press(screen.getByTestId('recover-submit'));
  await waitFor(() => expect(again.toasts).toEqual(['A request has already been made in the past 60 minutes']), LIVE_WAIT);
  await waitUntilGone('loading-overlay');
});
