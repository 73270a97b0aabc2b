import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { routeAction } from './navigationService';
import type { AppRoute } from './routes';

/**
 * A screen's navigation by route name: any route of the app, from anywhere, the sign-in area's routes
 * included (the area opens around them).
 */
export function useAppNavigation() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      navigate: (name: AppRoute, params?: object) => navigation.dispatch(routeAction(name, params)),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
