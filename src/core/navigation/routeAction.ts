import { CommonActions } from '@react-navigation/native';

import { isNoAuthRoute, type AppRoute } from '@/core/navigation/routes';

/**
 * The navigation to a route by its name; a sign-in area route opens the `NoAuth` area around it. A route
 * already on the stack is gone back to rather than stacked a second time.
 */
export function routeAction(name: AppRoute, params?: object) {
  return isNoAuthRoute(name)
    ? CommonActions.navigate('NoAuth', { screen: name, params }, { pop: true })
    : CommonActions.navigate(name, params, { pop: true });
}
