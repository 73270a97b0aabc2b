/*
 * Drives the browser's alert layer and its dialog together: showAlert hands the alert to the
 * mounted SystemAlertHost, and presses on the dialog must close it and run the matching action.
 * One shared alert with a cancel and a plain button serves all cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { SystemAlertHost } from './SystemAlertHost';

// The browser build's alert layer (tests otherwise get the phone files).
jest.mock('@/platform/alert', () => jest.requireActual('../platform/alert.ts'));

const undo = jest.fn();
const settings = jest.fn();
const alert = () =>
  showAlert({
    title: 'Location services disabled',
    message: 'You need to enable location services in Settings',
    buttons: [
      { text: 'Undo', style: 'cancel', onPress: undo },
      { text: 'Settings', onPress: settings },
    ],
  });

beforeEach(() => {
  // The mocks are shared by all tests, so calls left from one case would break the exact call
  // counts of the next.
  undo.mockReset();
  settings.mockReset();
});

// Nothing is rendered here, so no host has registered itself to receive the alert.
test('without the host mounted an alert shows nothing and fails nothing', () => {
  expect(() => alert()).not.toThrow();
});

test.each([
  ['Settings', 'system-alert-button-1', settings],
  ['Undo', 'system-alert-button-0', undo],
])('the dialog shows title, message and buttons; %s closes it and runs its action', (_name, button, action) => {
  render(<SystemAlertHost />);
  expect(screen.queryByTestId('system-alert')).toBeNull();
  // The alert sets the host's state from outside React's own events, so act is needed to have the
  // dialog drawn before the queries.
  act(() => alert());
  expect(screen.getByText('Location services disabled')).toBeTruthy();
  expect(screen.getByText('You need to enable location services in Settings')).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('system-alert')).toBeNull();
});

test('a tap beside the dialog counts as the cancel button', () => {
  render(<SystemAlertHost />);
  act(() => alert());
  fireEvent.press(screen.getByTestId('system-alert-backdrop'));
  expect(undo).toHaveBeenCalledTimes(1);
  // Closing beside the dialog must not run the other action.
  expect(settings).not.toHaveBeenCalled();
  expect(screen.queryByTestId('system-alert')).toBeNull();
});
