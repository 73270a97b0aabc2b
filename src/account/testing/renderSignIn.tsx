// Renders a sign-in screen inside a real store over the sandbox, with a client that sends the token the
// screen stored (as the app's own client does; mock the secure-storage layer onto ./memoryStorage) and a
// fake navigation.
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { createServiceClient } from '@/core/api/request';
import { ServiceProvider } from '@/core/api/ServiceContext';
import { SANDBOX_BID, type LiveSandbox } from '@/core/api/testing/liveSandbox';
import { t } from '@/core/i18n';
import type { NoAuthRoute } from '@/core/navigation/routes';
import { AppContextProvider } from '@/core/state/AppContext';
import type { StatePatch } from '@/core/state/appState';
import { createAppRuntime } from '@/core/state/appRuntime';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';
import { fakeNavigation } from '@/ui/testing/renderWithStore';
import { deviceStorage } from './memoryStorage';

const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;

export interface SignInRenderOptions {
  state?: StatePatch;
  params?: object;
}

/** Renders the screen of `route` with the route's parameters as its props give them. */
export function renderSignIn(live: LiveSandbox, route: NoAuthRoute, Screen: (props: never) => ReactNode, options: SignInRenderOptions = {}) {
  const request = createServiceClient({ baseUrl: live.sandbox.url, fetchImpl: nodeFetch, readToken: async () => deviceStorage.get('token') ?? null });
  const toasts: string[] = [];
  const runtime = createAppRuntime(testRuntimeDeps({ request, bid: SANDBOX_BID, showToastMessage: (text) => toasts.push(text), translate: t }));
  if (options.state) runtime.store.setAppState(options.state);
  const navigation = fakeNavigation();
  const routeValue = { key: `${route}-test`, name: route, params: options.params };

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppContextProvider value={runtime.context}>
        <ServiceProvider client={{ request, bid: SANDBOX_BID }}>
          <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
            <NavigationRouteContext.Provider value={routeValue}>{children}</NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </ServiceProvider>
      </AppContextProvider>
    );
  }
  // The screen reads only its route's parameters from its props.
  const ScreenOfRoute = Screen as unknown as ComponentType<{ route: typeof routeValue; navigation: typeof navigation }>;
  const result = render(<ScreenOfRoute route={routeValue} navigation={navigation} />, { wrapper: Wrapper });
  /** The navigations the screen dispatched, as {name, params} of the action (the area's own routes unwrapped). */
  const moves = () =>
    navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string; params?: { screen?: string; params?: object } } & Record<string, unknown> }]) =>
      action.payload.name === 'NoAuth' ? { name: action.payload.params?.screen, params: action.payload.params?.params } : action.payload,
    );
  return { ...result, store: runtime.store, state: () => runtime.store.getState(), toasts, navigation, moves };
}

/** The loading overlay is gone or fading out, letting touches through. */
export function overlayDown(): boolean {
  const overlay = screen.queryByTestId('loading-overlay');
  return overlay === null || overlay.props.pointerEvents === 'none';
}
