/*
 * Checks the route tables against the screen registry, then drives the real navigator through the
 * navigation service and a simulated hardware back press. The store is real but the operations are
 * an empty object, so a screen that called one during these moves would throw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { currentRouteName, navigate } from '@/app/navigationService';
import { RootNavigator } from '@/app/RootNavigator';
import { NO_AUTH_ROUTES, STACK_ROUTES } from '@/app/routes';
import { NO_AUTH_SCREENS, STACK_SCREENS } from '@/app/screenRegistry';
import { AppContextProvider } from '@/core/state/AppContext';
import type { AppOperations } from '@/core/state/operationTypes';
import { createAppStore } from '@/core/state/store';

function renderApp() {
  const store = createAppStore();
  render(
    <AppContextProvider value={{ store, operations: {} as AppOperations }}>
      <RootNavigator />
    </AppContextProvider>,
  );
}

test('the route table lists every screen once, the stack first with the main page', () => {
  const names = [...STACK_ROUTES, ...NO_AUTH_ROUTES];
  // A Set drops duplicates, so equal sizes mean that no name occurs twice, within one list or
  // across both.
  expect(new Set(names).size).toBe(names.length);
  expect(STACK_ROUTES[0]).toBe('MainPage');
  expect(STACK_ROUTES).toHaveLength(33);
  // Against the registry only membership counts, so both sides are sorted; the spread copies the
  // shared array, which sort would otherwise reorder in place.
  expect([...STACK_ROUTES].sort()).toEqual(Object.keys(STACK_SCREENS).sort());
  expect(NO_AUTH_ROUTES).toEqual(['ChooseLocation', 'Landing', 'Login', 'RecoverPass', 'Signup']);
  expect(Object.keys(NO_AUTH_SCREENS).sort()).toEqual([...NO_AUTH_ROUTES].sort());
});

test('the sign-in area opens around its routes, keeps no history inside, and back leaves it', async () => {
  const backPressHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  // The spy has to be in place before the render, because the handlers are collected as they
  // subscribe.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPressHandlers.push(handler);
    return { remove: () => undefined };
  });
  renderApp();
  expect(await screen.findByTestId('screen-MainPage')).toBeTruthy();

  act(() => navigate('Login'));
  expect(await screen.findByTestId('screen-Login')).toBeTruthy();
  expect(currentRouteName()).toBe('Login');

  act(() => navigate('Signup'));
  expect(await screen.findByTestId('screen-Signup')).toBeTruthy();
  expect(screen.queryByTestId('screen-Login')).toBeNull();

  // The hardware back button leaves the area for the screen that opened it, not the previous sign-in screen.
  await act(async () => {
    // React Native asks back handlers from the newest to the oldest, so the last one collected is
    // the first a real press would reach.
    backPressHandlers.at(-1)?.({} as HardwareBackPressEvent);
  });
  expect(await screen.findByTestId('screen-MainPage')).toBeTruthy();
  expect(currentRouteName()).toBe('MainPage');
});
