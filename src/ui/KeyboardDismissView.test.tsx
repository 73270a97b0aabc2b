import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppText } from './AppText';
import { KeyboardDismissView } from './KeyboardDismissView';

const browser = jest.requireActual<typeof import('./KeyboardDismissView')>('./KeyboardDismissView.tsx');

// Browsers blur a field by themselves on a tap outside it; only phones need the app to close the keyboard.
test.each([
  ['phones', KeyboardDismissView, 1],
  ['the browser build', browser.KeyboardDismissView, 0],
])('%s: a press outside the content controls, filling the space given', (_case, View, dismissals) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <View testID="area">
      <AppText>Login</AppText>
    </View>,
  );
  fireEvent.press(screen.getByText('Login'));
  expect(dismiss).toHaveBeenCalledTimes(dismissals);
  expect(screen.getByTestId('area')).toHaveStyle({ flex: 1, alignItems: 'center' });
  dismiss.mockRestore();
});
