import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { onNavigatorReady, setTopLevelNavigator } from './navigationService';
import { createSwitchNavigator } from './NoAuthNavigator';
import { routeTransition, stackScreenOptions } from './routeOptions';
import type { NoAuthParamList, RootStackParamList } from './routes';
import { NO_AUTH_SCREENS, STACK_SCREENS } from './screenRegistry';

const Stack = createStackNavigator<RootStackParamList>();
const Switch = createSwitchNavigator<NoAuthParamList>();

function NoAuthArea() {
  return (
    <Switch.Navigator initialRouteName="ChooseLocation">
      {NO_AUTH_SCREENS.map(([name, component]) => (
        <Switch.Screen key={name} name={name} component={component} />
      ))}
    </Switch.Navigator>
  );
}

function keepNavigator(ref: NavigationContainerRef<RootStackParamList> | null) {
  setTopLevelNavigator(ref);
}

/** The navigation container with the app's stack; the sign-in area is one route of it. */
export function RootNavigator() {
  const { height } = useWindowDimensions();
  return (
    <NavigationContainer ref={keepNavigator} onReady={onNavigatorReady}>
      <Stack.Navigator initialRouteName="MainPage" screenOptions={stackScreenOptions}>
        {STACK_SCREENS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} options={routeTransition(name, height)} />
        ))}
        <Stack.Screen name="NoAuth" component={NoAuthArea} options={routeTransition('NoAuth', height)} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
