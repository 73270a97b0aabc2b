import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { routeAction } from '@/core/navigation/routeAction';
import type { AppRoute, NavigateArgs } from '@/core/navigation/routes';

export interface AppNavigation {
  /** Any route of the app, with the parameters that route takes. */
  navigate<R extends AppRoute>(...args: NavigateArgs<R>): void;
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * A screen's own navigation, by route name: any route of the app, from anywhere, the sign-in area's
 * routes included (the area opens around them).
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      navigate: (...[name, params]) => navigation.dispatch(routeAction(name, params)),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
