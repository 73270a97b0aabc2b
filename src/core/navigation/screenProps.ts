import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AppRoute, NoAuthParamList, NoAuthRoute, RootStackParamList, StackScreenRoute } from '@/core/navigation/routes';

/**
 * The props React Navigation gives the screen of route `R`: its route with the route's own parameters
 * and its navigator's navigation property. Screens navigate by name with `useAppNavigation`.
 */
export type AppScreenProps<R extends AppRoute> = R extends StackScreenRoute
  ? StackScreenProps<RootStackParamList, R>
  : R extends NoAuthRoute
    ? { route: RouteProp<NoAuthParamList, R>; navigation: NavigationProp<NoAuthParamList, R> }
    : never;
