import type { AppRoute } from '@/core/navigation/routes';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { fakeNavigation, type FakeNavigation } from '@/ui/testing/renderWithStore';

/** A route screen's props in a test: its parameters and a fake navigation property. */
export function screenProps<R extends AppRoute>(params: unknown, navigation: FakeNavigation = fakeNavigation()): AppScreenProps<R> {
  return { navigation, route: { key: 'test-route', name: 'test', params } } as unknown as AppScreenProps<R>;
}
