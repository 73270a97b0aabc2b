// Renders a profile screen inside a real store over the sandbox, with a client that sends the token kept in
// the in-memory device storage (mock the secure-storage layer onto @/account/testing/memoryStorage) and a
// fake navigation.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { storedTokenClient } from '@/account/testing/storedTokenClient';
import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import type { StatePatch } from '@/core/state/appState';
import { liveRuntime } from '@/core/state/testing/liveRuntime';
import { dispatchedMoves, fakeNavigationWrapper } from '@/ui/testing/FakeNavigationProviders';
import { fakeNavigation } from '@/ui/testing/renderWithStore';

/** The store, client and providers a profile screen runs in; `providers` puts them around any element. */
export function profileHarness(live: LiveSandbox, state: StatePatch = {}) {
  const request = storedTokenClient(live);
  const { runtime, toasts, Providers } = liveRuntime(request, { state });
  return { request, toasts, store: runtime.store, state: () => runtime.store.getState(), providers: Providers };
}

/** Renders `ui` as the screen of `route` with a fake navigation. */
export function renderProfileScreen(live: LiveSandbox, route: string, ui: ReactElement, state: StatePatch = {}) {
  const harness = profileHarness(live, state);
  const navigation = fakeNavigation();
  const routeValue = { key: `${route}-test`, name: route, params: undefined };
  const result = render(ui, { wrapper: fakeNavigationWrapper(harness.providers, navigation, routeValue) });
  return { ...result, ...harness, navigation, moves: () => dispatchedMoves(navigation) };
}
