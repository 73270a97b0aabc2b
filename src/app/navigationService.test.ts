/*
 * Drives the navigation service with a fake container whose readiness is switched by hand,
 * recording dispatches and runs in one list so that their order can be compared.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { navigate, onNavigatorReady, setTopLevelNavigator, whenNavigatorReady } from '@/app/navigationService';
import type { RootStackParamList } from '@/app/routes';

test('a navigation and the runs asked for before the navigator is ready happen once it is, the navigation first', () => {
  const seen: string[] = [];
  let ready = false;
  const ref = {
    isReady: () => ready,
    dispatch: (action: { payload?: { name?: string } }) => seen.push(`navigate ${action.payload?.name}`),
  } as unknown as NavigationContainerRef<RootStackParamList>;

  setTopLevelNavigator(ref);
  navigate('Checkout');
  whenNavigatorReady(() => seen.push('splash hidden'));
  expect(seen).toEqual([]);

  ready = true;
  onNavigatorReady();
  expect(seen).toEqual(['navigate Checkout', 'splash hidden']);

  // Once ready, a run happens at once, and only once.
  whenNavigatorReady(() => seen.push('again'));
  // The first flush emptied both the pending navigation and the waiting runs, so a repeated ready
  // call finds nothing to do.
  onNavigatorReady();
  expect(seen).toEqual(['navigate Checkout', 'splash hidden', 'again']);
});
