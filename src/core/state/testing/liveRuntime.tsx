import type { ReactNode } from 'react';

import type { RequestFn } from '@/core/api/request';
import { ServiceProvider } from '@/core/api/ServiceContext';
import { SANDBOX_BID } from '@/core/api/testing/liveSandbox';
import { t } from '@/core/i18n';
import { AppContextProvider } from '@/core/state/AppContext';
import type { StatePatch } from '@/core/state/appState';
import { createAppRuntime } from '@/core/state/appRuntime';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';
import { testRuntimeDeps } from '@/core/state/testing/testRuntimeDeps';

export interface LiveRuntimeOptions {
  /** Merged into the store before anything renders. */
  state?: StatePatch;
  deps?: Partial<RuntimeDeps>;
}

/**
 * A real store whose operations send `request` to the sandbox brand, the toasts it showed, and the
 * providers a screen runs in (the store, and the same client for the screen's own calls).
 */
export function liveRuntime(request: RequestFn, options: LiveRuntimeOptions = {}) {
  const toasts: string[] = [];
  const runtime = createAppRuntime(
    testRuntimeDeps({ request, bid: SANDBOX_BID, showToastMessage: (text) => toasts.push(text), translate: t, ...options.deps }),
  );
  if (options.state) runtime.store.setAppState(options.state);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppContextProvider value={runtime.context}>
        <ServiceProvider client={{ request, bid: SANDBOX_BID }}>{children}</ServiceProvider>
      </AppContextProvider>
    );
  }
  return { runtime, toasts, Providers };
}
