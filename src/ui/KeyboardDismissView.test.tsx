import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissView } from './KeyboardDismissView';

test('a press outside the content controls closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <KeyboardDismissView testID="area">
      <Text>Login</Text>
    </KeyboardDismissView>,
  );
  fireEvent.press(screen.getByText('Login'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('area')).toHaveStyle({ flex: 1, alignItems: 'center' });
  dismiss.mockRestore();
});
