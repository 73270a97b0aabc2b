// Renders a profile screen inside a real store over the sandbox, with a client that sends the token kept in
// the in-memory device storage (mock the secure-storage layer onto @/account/testing/memoryStorage) and a
// fake navigation.
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { deviceStorage } from '@/account/testing/memoryStorage';
import { createServiceClient } from '@/core/api/request';
import { ServiceProvider } from '@/core/api/ServiceContext';
import { SANDBOX_BID, type LiveSandbox } from '@/core/api/testing/liveSandbox';
import { t } from '@/core/i18n';
import { AppContextProvider } from '@/core/state/AppContext';
import type { StatePatch } from '@/core/state/appState';
import { createAppRuntime } from '@/core/state/appRuntime';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';
import { fakeNavigation } from '@/ui/testing/renderWithStore';

const nodeFetch = (globalThis as unknown as { __node: { fetch: typeof fetch } }).__node.fetch;

/** The store, client and providers a profile screen runs in; `wrap` puts them around any element. */
export function profileHarness(live: LiveSandbox, state: StatePatch = {}) {
  const request = createServiceClient({ baseUrl: live.sandbox.url, fetchImpl: nodeFetch, readToken: async () => deviceStorage.get('token') ?? null });
  const toasts: string[] = [];
  const runtime = createAppRuntime(testRuntimeDeps({ request, bid: SANDBOX_BID, showToastMessage: (text) => toasts.push(text), translate: t }));
  runtime.store.setAppState(state);
  const providers = ({ children }: { children: ReactNode }) => (
    <AppContextProvider value={runtime.context}>
      <ServiceProvider client={{ request, bid: SANDBOX_BID }}>{children}</ServiceProvider>
    </AppContextProvider>
  );
  return { request, toasts, store: runtime.store, state: () => runtime.store.getState(), providers };
}

/** Renders `ui` as the screen of `route` with a fake navigation. */
export function renderProfileScreen(live: LiveSandbox, route: string, ui: ReactElement, state: StatePatch = {}) {
  const harness = profileHarness(live, state);
  const navigation = fakeNavigation();
  const routeValue = { key: `${route}-test`, name: route, params: undefined };
  const Providers = harness.providers;
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Providers>
        <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
          <NavigationRouteContext.Provider value={routeValue}>{children}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Providers>
    );
  }
  const result = render(ui, { wrapper: Wrapper });
  /** The navigations the screen dispatched, as their payloads (the sign-in area's routes unwrapped to {name, params}). */
  const moves = () =>
    navigation.dispatch.mock.calls.map(([action]: [{ payload: { name: string; params?: { screen?: string; params?: object } } & Record<string, unknown> }]) =>
      action.payload.name === 'NoAuth' ? { name: action.payload.params?.screen, params: action.payload.params?.params } : action.payload,
    );
  return { ...result, ...harness, navigation, moves };
}
