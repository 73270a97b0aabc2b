// Renders a sign-in screen inside a real store over the sandbox, with a client that sends the token the
// screen stored (as the app's own client does; mock the secure-storage layer onto ./memoryStorage) and a
// fake navigation.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import type { NoAuthRoute } from '@/core/navigation/routes';
import type { StatePatch } from '@/core/state/appState';
import { liveRuntime } from '@/core/state/testing/liveRuntime';
import { dispatchedMoves, fakeNavigationWrapper } from '@/ui/testing/FakeNavigationProviders';
import { fakeNavigation } from '@/ui/testing/renderWithStore';
import { storedTokenClient } from './storedTokenClient';

export interface SignInRenderOptions {
  state?: StatePatch;
  params?: object;
}

/** Renders the screen of `route` with the route's parameters as its props give them. */
export function renderSignIn(live: LiveSandbox, route: NoAuthRoute, Screen: (props: never) => ReactNode, options: SignInRenderOptions = {}) {
  const { runtime, toasts, Providers } = liveRuntime(storedTokenClient(live), { state: options.state });
  const navigation = fakeNavigation();
  const routeValue = { key: `${route}-test`, name: route, params: options.params };

  // The screen reads only its route's parameters from its props.
  const ScreenOfRoute = Screen as unknown as ComponentType<{ route: typeof routeValue; navigation: typeof navigation }>;
  const result = render(<ScreenOfRoute route={routeValue} navigation={navigation} />, { wrapper: fakeNavigationWrapper(Providers, navigation, routeValue) });
  return { ...result, store: runtime.store, state: () => runtime.store.getState(), toasts, navigation, moves: () => dispatchedMoves(navigation) };
}

/** The loading overlay is gone or fading out, letting touches through. */
export function overlayDown(): boolean {
  const overlay = screen.queryByTestId('loading-overlay');
  return overlay === null || overlay.props.pointerEvents === 'none';
}
