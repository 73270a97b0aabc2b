import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDeferredValue, type ComponentType, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { onNavigatorReady, setTopLevelNavigator } from '@/app/navigationService';
import { createSwitchNavigator } from '@/app/NoAuthNavigator';
import { routeTransition, stackScreenOptions } from '@/app/routeOptions';
import { NO_AUTH_ROUTES, STACK_ROUTES, type NoAuthParamList, type RootStackParamList } from '@/app/routes';
import { NO_AUTH_SCREENS, STACK_SCREENS } from '@/app/screenRegistry';

const Stack = createStackNavigator<RootStackParamList>();
const Switch = createSwitchNavigator<NoAuthParamList>();

// The registry ties each route to a screen that takes that route's props; the navigator's typing
// cannot follow a route name held in a loop variable, so the pairing is checked there instead.
const screenOf = (component: (props: never) => ReactNode) => component as ComponentType;

function NoAuthArea() {
  return (
    <Switch.Navigator initialRouteName="ChooseLocation">
      {NO_AUTH_ROUTES.map((name) => (
        <Switch.Screen key={name} name={name} component={screenOf(NO_AUTH_SCREENS[name])} />
      ))}
    </Switch.Navigator>
  );
}

function keepNavigator(ref: NavigationContainerRef<RootStackParamList> | null) {
  setTopLevelNavigator(ref);
}

/**
 * The navigation container with the app's stack; the sign-in area is one route of it. The container is
 * mounted with the store's first render and the stack is drawn just after, at low priority, so that the
 * start-up's first requests are on their way meanwhile (navigations asked before then wait for it).
 */
export function RootNavigator() {
  const { height } = useWindowDimensions();
  const stackDrawn = useDeferredValue(true, false);
  return (
    <NavigationContainer ref={keepNavigator} onReady={onNavigatorReady}>
      {stackDrawn ? (
        <Stack.Navigator initialRouteName="MainPage" screenOptions={stackScreenOptions}>
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(STACK_SCREENS[name])} options={routeTransition(name, height)} />
          ))}
          <Stack.Screen name="NoAuth" component={NoAuthArea} options={routeTransition('NoAuth', height)} />
        </Stack.Navigator>
      ) : null}
    </NavigationContainer>
  );
}
