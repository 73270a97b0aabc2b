/*
 * Builds a navigator on React Navigation's tab router that draws the focused screen alone, without
 * a tab bar. The router keeps the routes and the current index, useNavigationBuilder turns them
 * into state and descriptors, and the component renders the descriptor at that index. The exported
 * factory wraps it for use with a static config.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  type NavigatorTypeBagBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchOptions = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

/**
 * Shows one screen at a time with no back history between its screens: going from one to another
 * replaces it, and the hardware back button leaves the area instead of stepping back inside it.
 */
function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout, screenListeners, screenLayout, ...rest }: SwitchNavigatorProps) {
  // With backBehavior "none" the tab router does not handle a back action, so it goes up to the
  // parent navigator. The rest props are spread after it, so a backBehavior passed by the caller
  // would win.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, children, screenOptions, layout, screenListeners, screenLayout, backBehavior: 'none', ...rest });
  // Other routes stay in the router's state but are not rendered, so a screen loses its local
  // state on leaving.
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: TabNavigationState<ParamList>;
    ScreenOptions: SwitchOptions;
    EventMap: Record<string, never>;
    NavigationList: { [RouteName in keyof ParamList]: unknown };
    Navigator: typeof SwitchNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
