// Screens navigate with their own navigation (useAppNavigation) and get the parameters they were sent.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootNavigator } from '@/app/RootNavigator';
import { AppContextProvider } from '@/core/state/AppContext';
import type { AppOperations } from '@/core/state/operationTypes';
import { createAppStore } from '@/core/state/store';

/** What the stand-in screens use of their navigation. */
type MockNavigation = { getState(): { type: string }; getParent(): MockNavigation | undefined; addListener(event: 'transitionEnd', run: () => void): () => void };

// The main page is replaced by a screen with two links, and two screens show the parameters they got
// and, once the card that holds them in the root stack has finished opening, an "opened" mark.
jest.mock('@/app/screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const actual = jest.requireActual('@/app/screenRegistry');
  const { createElement, Fragment, useEffect, useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useAppNavigation } = jest.requireActual('@/core/navigation/useAppNavigation');
  function Links() {
    const navigation = useAppNavigation();
    return createElement(
      Fragment,
      null,
      createElement(Pressable, { onPress: () => navigation.navigate('Login', { backTo: 'Checkout' }) }, createElement(Text, null, 'sign in')),
      createElement(Pressable, { onPress: () => navigation.navigate('GridProducts', { category: 2 }) }, createElement(Text, null, 'grid')),
    );
  }
  // Stands in for both target screens; the route name in the test ids tells them apart.
  function ShowsParams({ route, navigation }: { route: { name: string; params?: object }; navigation: MockNavigation }) {
    const [opened, setOpened] = useState(false);
    useEffect(() => {
      let card: MockNavigation | undefined = navigation;
      // The transition event wanted is that of the root stack's card. GridProducts is already in a
      // stack, so the loop stops at once; a screen held by another kind of navigator climbs
      // through its parents until it meets one.
      while (card && card.getState().type !== 'stack') card = card.getParent();
      // The listener's own unsubscribe function is returned as the effect's cleanup; when no stack
      // was found, there is nothing to clean up.
      return card?.addListener('transitionEnd', () => setOpened(true));
    }, [navigation]);
    return createElement(
      Fragment,
      null,
      createElement(Text, { testID: `params-${route.name}` }, JSON.stringify(route.params)),
      opened ? createElement(Text, { testID: `opened-${route.name}` }, 'opened') : null,
    );
  }
  return {
    ...actual,
    STACK_SCREENS: { ...actual.STACK_SCREENS, MainPage: Links, GridProducts: ShowsParams },
    NO_AUTH_SCREENS: { ...actual.NO_AUTH_SCREENS, Login: ShowsParams },
  };
});

/**
 * The operations are an empty object, so a screen drawn in these tests must not call one.
 */
function renderApp() {
  render(
    <AppContextProvider value={{ store: createAppStore(), operations: {} as AppOperations }}>
      <RootNavigator />
    </AppContextProvider>,
  );
}

/**
 * The spy has no replacement body, so warnings still reach the console while being recorded. Calls
 * are cleared after each test to keep one link's warnings out of the other's check.
 */
const warn = jest.spyOn(console, 'warn');
afterEach(() => warn.mockClear());

test.each([
  ['sign in', 'Login', { backTo: 'Checkout' }],
  ['grid', 'GridProducts', { category: 2 }],
])('the %s link reaches %s with its parameters, without a deprecation warning', async (link, route, params) => {
  renderApp();
  fireEvent.press(await screen.findByText(link));
  expect(await screen.findByTestId(`params-${route}`)).toHaveTextContent(JSON.stringify(params));
  // Waits for the card to finish opening, so that warnings given during the transition are
  // recorded before the check below.
  await screen.findByTestId(`opened-${route}`);
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/to 'navigate' is deprecated/);
});
