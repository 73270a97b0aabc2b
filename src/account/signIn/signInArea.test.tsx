// Moving through the sign-in area inside real navigators, and signing in against the sandbox over HTTP.
import { NavigationContainer, createNavigationContainerRef, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { liveSandboxPerFile } from '@/core/api/testing/liveSandbox';
import { routeAction } from '@/core/navigation/routeAction';
import type { AppRoute } from '@/core/navigation/routes';
import type { StatePatch } from '@/core/state/appState';
import { liveRuntime } from '@/core/state/testing/liveRuntime';
import { deviceStorage } from '@/account/testing/memoryStorage';
import { storedTokenClient } from '@/account/testing/storedTokenClient';
import { Landing } from './Landing';
import { Login } from './Login';
import { RecoverPass } from './RecoverPass';
import { Signup } from './Signup';
import { LIVE_WAIT } from '@/ui/testing/liveWaits';

// Jest hoists this call above the imports, so the factory has to fetch the double itself and
// cannot use an imported name.
jest.mock('@/platform/secureStorage', () => jest.requireActual('../testing/memoryStorage').memorySecureStorage);
// Push is offered and a token is given, so the sign-ins below go through the device registration
// instead of skipping it.
jest.mock('@/platform/push', () => ({ pushServiceOffered: true, devicePushToken: jest.fn(async () => 'push-1') }));


/** Every test element of the sign-in screens, also those of cards under the top one. */
const areaElements = () => screen.queryAllByTestId(/^(landing|login|recover|signup)-|^loading-overlay$/, { includeHiddenElements: true });

/** A screen outside the area: its route name and parameters, and an "opened" mark once its card has finished opening. */
function Plain() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [opened, setOpened] = useState(false);
  // addListener returns its own unsubscribe function, which the effect returns in turn as its
  // clean-up.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        // transitionEnd also fires when a card has finished closing; only an opening one may set
        // the mark, which then stays on.
        if (!event.data.closing) setOpened(true);
      }),
    [navigation],
  );
  // The parameters are put in the label as JSON, "null" when there are none, so a test can read
  // them from the rendered element.
  return (
    <View testID={`screen-${route.name}`} accessibilityLabel={JSON.stringify(route.params ?? null)}>
      {opened ? <View testID={`opened-${route.name}`} /> : null}
    </View>
  );
}

/**
 * Two nested stacks: the whole sign-in area is a single route of the outer one, so removing that
 * route removes every area screen at once.
 */
const Stack = createStackNavigator();
const Area = createStackNavigator();

/**
 * ChooseLocation comes first, which makes it the initial route whenever the area is opened without
 * naming a screen.
 */
function NoAuth() {
  return (
    <Area.Navigator screenOptions={{ headerShown: false }}>
      <Area.Screen name="ChooseLocation" component={Plain} />
      <Area.Screen name="Landing" component={Landing as never} />
      <Area.Screen name="Login" component={Login as never} />
      <Area.Screen name="RecoverPass" component={RecoverPass as never} />
      <Area.Screen name="Signup" component={Signup as never} />
    </Area.Navigator>
  );
}

/**
 * The storage double outlives a single test, so it is emptied before each one; otherwise what one
 * sign-in stored would still be there in the next.
 */
const live = liveSandboxPerFile({
  beforeEachTest: () => {
    deviceStorage.clear();
  },
});

/**
 * MainPage is the first screen and so the only route at the start. The state patch decides whether
 * a shop is loaded, which is what the sign-in looks at when there is no backTo.
 */
function renderApp(state: StatePatch) {
  const { runtime, Providers } = liveRuntime(storedTokenClient(live), { state });
  const ref = createNavigationContainerRef();
  render(
    <Providers>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainPage" component={Plain} />
          <Stack.Screen name="Checkout" component={Plain} />
          <Stack.Screen name="NoAuth" component={NoAuth} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Dispatches from outside the screens, hence act: the navigators have re-rendered before the
  // next line runs.
  const open = (name: AppRoute, params?: object) => act(() => ref.dispatch(routeAction(name, params)));
  // Lists the outer routes only. An open area counts as one "NoAuth", whichever of its screens is
  // on top.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { open, stack, store: runtime.store };
}

/**
 * Waits for the login screen to appear but not for the answer: it resolves right after the press,
 * so each test has to wait for the outcome itself.
 */
async function logIn() {
  fireEvent.changeText(await screen.findByTestId('login-email'), 'demo@trattoria.test');
  fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
  fireEvent.press(screen.getByTestId('login-submit'));
}

const SHOP = { _id: 'shop-navigli', sid: 'navigli', name: 'Navigli' } as never;

// backTo is given once, to Landing, and has to survive three more screen changes. MainPage starts
// without parameters, so the label checked at the end can only come from the return, which passes
// backTo on again.
test('Landing, Login, RecoverPass, Login again: the first backTo is used at the end, and the area is gone', async () => {
  const app = renderApp({ shop: SHOP });
  await screen.findByTestId('screen-MainPage');
  app.open('Landing', { backTo: 'MainPage' });
  fireEvent.press(await screen.findByTestId('landing-login'));
  fireEvent.press(await screen.findByTestId('login-forgot'));
  fireEvent.press(await screen.findByTestId('recover-login'));
  await logIn();
  // The route leaves the navigation state before its card has finished closing, so the elements
  // are waited for separately at the end.
  await waitFor(() => expect(app.stack()).toEqual(['MainPage']), LIVE_WAIT);
  expect(screen.getByTestId('screen-MainPage').props.accessibilityLabel).toBe(JSON.stringify({ backTo: 'MainPage' }));
  expect(app.store.getState().user?.email).toBe('demo@trattoria.test');
  // The area's card has finished closing and left the tree, with its fading overlay.
  await waitFor(() => expect(areaElements()).toHaveLength(0), LIVE_WAIT);
});

// With a shop and no backTo the flow closes the area. Checkout was opened on top of MainPage, so
// both routes must remain, in that order.
test('opened without backTo by a screen while a shop is loaded: after the sign-in that screen shows again', async () => {
  const app = renderApp({ shop: SHOP });
  app.open('Checkout');
  await screen.findByTestId('screen-Checkout');
  app.open('Landing');
  fireEvent.press(await screen.findByTestId('landing-login'));
  await logIn();
  await waitFor(() => expect(app.stack()).toEqual(['MainPage', 'Checkout']), LIVE_WAIT);
});

// The location page is a screen of the area itself, so NoAuth stays in the outer stack here,
// unlike in the two tests above.
test('no backTo and no shop: the sign-in ends on the location page', async () => {
  const app = renderApp({});
  app.open('Login');
  await logIn();
  await waitFor(() => expect(screen.getByTestId('screen-ChooseLocation')).toBeTruthy(), LIVE_WAIT);
  expect(app.stack()).toEqual(['MainPage', 'NoAuth']);
  // The location page's card has finished opening, and the login's overlay under it has faded out.
  await screen.findByTestId('opened-ChooseLocation', {}, LIVE_WAIT);
  // The login screen now lies under the top card, where a query without hidden elements could find
  // nothing although the overlay is still mounted.
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true })).toHaveLength(0), LIVE_WAIT);
});
