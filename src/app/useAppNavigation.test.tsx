/*
 * Expects a press on a link in the root navigator to bring up a sign-in route that was asked for
 * by its own name, without naming the area that holds it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppContextProvider } from '../core/state/AppContext';
import type { AppOperations } from '../core/state/operationTypes';
import { createAppStore } from '../core/state/store';
import { RootNavigator } from './RootNavigator';


// The main page is replaced by a screen that sends the customer to sign in.
jest.mock('./screenRegistry', () => {
  // The factory requires its modules itself, because Jest lifts the mock above the imports.
  const actual = jest.requireActual('./screenRegistry');
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useAppNavigation } = jest.requireActual('./useAppNavigation');
  function OpensLogin() {
    const navigation = useAppNavigation();
    // Login is not a route of the root stack: it belongs to the area behind the NoAuth route.
    return createElement(Pressable, { onPress: () => navigation.navigate('Login', { backTo: 'Checkout' }) }, createElement(Text, null, 'sign in'));
  }
  return {
    ...actual,
    STACK_SCREENS: actual.STACK_SCREENS.map(([name, component]: [string, unknown]) => [name, name === 'MainPage' ? OpensLogin : component]),
  };
});

test('a screen reaches a sign-in route by its own name', async () => {
  render(
    <AppContextProvider value={{ store: createAppStore(), operations: {} as AppOperations }}>
      <RootNavigator />
    </AppContextProvider>,
  );
  fireEvent.press(await screen.findByText('sign in'));
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
});
