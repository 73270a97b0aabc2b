// Renders a screen inside a real store whose operations talk to the sandbox over HTTP, with the same
// client for the screen's own calls and a fake navigation property.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LiveSandbox } from '@/core/api/testing/liveSandbox';
import type { StatePatch } from '@/core/state/appState';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';
import { liveRuntime } from '@/core/state/testing/liveRuntime';
import { fakeNavigationWrapper } from '@/ui/testing/FakeNavigationProviders';
import { fakeNavigation, type FakeNavigation } from '@/ui/testing/renderWithStore';

export interface LiveRenderOptions {
  /** The bearer token the client sends; null for a guest. */
  token?: string | null;
  /** Merged into the store before the screen renders. */
  state?: StatePatch;
  deps?: Partial<RuntimeDeps>;
  route?: { name: string; params?: object };
  /** The screen's navigation property; `fakeNavigation()` unless given. */
  navigation?: FakeNavigation;
}

/** The screen in a real store over the sandbox: the store, what the store navigated to and the toasts it showed. */
export function renderLive(live: LiveSandbox, ui: ReactElement, options: LiveRenderOptions = {}) {
  const storeNavigations: { route: string; params?: object }[] = [];
  const { runtime, toasts, Providers } = liveRuntime(live.client(options.token ?? null), {
    state: options.state,
    deps: { navigate: (...[route, params]) => storeNavigations.push({ route, params }), ...options.deps },
  });
  const navigation = options.navigation ?? fakeNavigation();
  const route = options.route ? { key: `${options.route.name}-test`, ...options.route } : undefined;

  const result = render(ui, { wrapper: fakeNavigationWrapper(Providers, navigation, route) });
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
