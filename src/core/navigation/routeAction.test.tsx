import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { routeAction } from '@/core/navigation/routeAction';
import type { AppRoute } from '@/core/navigation/routes';

const Stack = createStackNavigator();
const Blank = () => <View />;

test('a route already on the stack is gone back to, not stacked a second time', async () => {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="MainPage">
        {(['MainPage', 'Profile', 'Account', 'GridProducts'] as AppRoute[]).map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);

  await act(async () => ref.dispatch(routeAction('Profile')));
  await act(async () => ref.dispatch(routeAction('Account')));
  expect(stack()).toEqual(['MainPage', 'Profile', 'Account']);

  await act(async () => ref.dispatch(routeAction('MainPage')));
  expect(stack()).toEqual(['MainPage']);

  await act(async () => ref.dispatch(routeAction('GridProducts', { category: 1 })));
  await act(async () => ref.dispatch(routeAction('Profile')));
  await act(async () => ref.dispatch(routeAction('GridProducts', { category: 2 })));
  expect(stack()).toEqual(['MainPage', 'GridProducts']);
  expect(ref.getCurrentRoute()?.params).toEqual({ category: 2 });
});
