/*
 * Mounts a real stack navigator with four blank screens and dispatches the actions made by
 * routeAction, checking which routes stay on the stack. The navigation state is read through the
 * container ref after each dispatch, while the mounted screens catch up only as the card
 * animations end. The transitionEnd listener therefore collects opened route keys, and the test
 * finishes by waiting until screens and state agree.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { routeAction } from '@/core/navigation/routeAction';
import type { AppRoute } from '@/core/navigation/routes';

const Stack = createStackNavigator();
const Blank = ({ route }: { route: { name: string } }) => <View testID={`screen-${route.name}`} />;

test('a route already on the stack is gone back to, not stacked a second time', async () => {
  const ref = createNavigationContainerRef();
  const opened: string[] = [];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="MainPage"
        screenListeners={({ route }) => ({
          transitionEnd: (event) => {
            // The event also fires for a card that is leaving; only arrivals are recorded.
            if (!event.data.closing) opened.push(route.key);
          },
        })}
      >
        {(['MainPage', 'Profile', 'Account', 'GridProducts'] as AppRoute[]).map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  // The cards have finished moving: the top one has opened and those gone back from have left.
  const settled = () =>
    waitFor(() => {
      expect(opened).toContain(ref.getCurrentRoute()?.key);
      // Screens covered by the top card may count as hidden, so they are included explicitly.
      expect(screen.queryAllByTestId(/^screen-/, { includeHiddenElements: true }).map((node) => node.props.testID)).toEqual(stack()?.map((name) => `screen-${name}`));
    });

  await act(async () => ref.dispatch(routeAction('Profile')));
  await act(async () => ref.dispatch(routeAction('Account')));
  expect(stack()).toEqual(['MainPage', 'Profile', 'Account']);

  await act(async () => ref.dispatch(routeAction('MainPage')));
  expect(stack()).toEqual(['MainPage']);

  await act(async () => ref.dispatch(routeAction('GridProducts', { category: 1 })));
  await act(async () => ref.dispatch(routeAction('Profile')));
  // GridProducts lies under Profile here, so Profile is popped and the existing entry takes
  // category 2 in place of 1.
  await act(async () => ref.dispatch(routeAction('GridProducts', { category: 2 })));
  expect(stack()).toEqual(['MainPage', 'GridProducts']);
  expect(ref.getCurrentRoute()?.params).toEqual({ category: 2 });
  await settled();
});
