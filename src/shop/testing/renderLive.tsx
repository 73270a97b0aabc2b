// Renders a screen inside a real store whose operations talk to the sandbox over HTTP, with the same
// client for the screen's own calls and a fake navigation property.
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ServiceProvider } from '@/core/api/ServiceContext';
import { SANDBOX_BID, type LiveSandbox } from '@/core/api/testing/liveSandbox';
import { t } from '@/core/i18n';
import { AppContextProvider } from '@/core/state/AppContext';
import type { StatePatch } from '@/core/state/appState';
import { createAppRuntime } from '@/core/state/appRuntime';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';
import { fakeNavigation } from '@/ui/testing/renderWithStore';

export interface LiveRenderOptions {
  /** The bearer token the client sends; null for a guest. */
  token?: string | null;
  /** Merged into the store before the screen renders. */
  state?: StatePatch;
  deps?: Partial<RuntimeDeps>;
  route?: { name: string; params?: object };
}

/** The screen in a real store over the sandbox: the store, what the store navigated to and the toasts it showed. */
export function renderLive(live: LiveSandbox, ui: ReactElement, options: LiveRenderOptions = {}) {
  const request = live.client(options.token ?? null);
  const storeNavigations: { route: string; params?: object }[] = [];
  const toasts: string[] = [];
  const runtime = createAppRuntime(
    testRuntimeDeps({
      request,
      bid: SANDBOX_BID,
      navigate: (...[route, params]) => storeNavigations.push({ route, params }),
      showToastMessage: (text) => toasts.push(text),
      translate: t,
      ...options.deps,
    }),
  );
  if (options.state) runtime.store.setAppState(options.state);
  const navigation = fakeNavigation();
  const route = options.route ? { key: `${options.route.name}-test`, ...options.route } : undefined;

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppContextProvider value={runtime.context}>
        <ServiceProvider client={{ request, bid: SANDBOX_BID }}>
          <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
            <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </ServiceProvider>
      </AppContextProvider>
    );
  }
  const result = render(ui, { wrapper: Wrapper });
  return { ...result, store: runtime.store, operations: runtime.context.operations, state: () => runtime.store.getState(), storeNavigations, toasts, navigation };
}

/** Waits until `check` holds, polling in real time (for answers over HTTP). */
export async function eventually(check: () => boolean, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
