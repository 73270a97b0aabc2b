import { CommonActions } from '@react-navigation/native';

import { isNoAuthRoute, type AppRoute } from '@/core/navigation/routes';

/** The navigation to a route by its name; a sign-in area route opens the `NoAuth` area around it. */
export function routeAction(name: AppRoute, params?: object) {
  return isNoAuthRoute(name) ? CommonActions.navigate('NoAuth', { screen: name, params }) : CommonActions.navigate(name, params);
}
