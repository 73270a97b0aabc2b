import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { defaultRuntimeDeps } from '@/app/defaultRuntimeDeps';
import { ServiceUnreachable } from '@/app/ServiceUnreachable';
import { AppContextProvider } from '@/core/state/AppContext';
import { createAppRuntime, type AppRuntime } from '@/core/state/appRuntime';
import { keepSplashUp } from '@/platform/splash';
import { SystemAlertHost } from '@/ui/SystemAlertHost';
import { ToastHost } from '@/ui/ToastHost';

// From the moment the store's code is loaded only the store hides the splash.
keepSplashUp();

const createDefaultRuntime = () => createAppRuntime(defaultRuntimeDeps());

export interface AppProviderProps {
  children: ReactNode;
  /** Builds the store and its start-up sequence; the app's own wiring unless given (tests). */
  createRuntime?: () => AppRuntime;
}

/**
 * Holds the app state for the whole run, renders the toast host, and starts the start-up sequence
 * once, after its first render: as soon as that render is committed (the navigation container is in
 * place), so its first request is on its way while the screens' own effects run.
 */
export function AppProvider({ children, createRuntime = createDefaultRuntime }: AppProviderProps) {
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const [runtime] = useState(createRuntime);
  const started = useRef(false);

  useLayoutEffect(() => runtime.onServiceUnreachable((again) => setRetry(() => again)), [runtime]);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    runtime.start();
  }, [runtime]);

  return (
    <AppContextProvider value={runtime.context}>
      <ToastHost />
      <SystemAlertHost />
      {children}
      {retry ? (
        <ServiceUnreachable
          onRetry={() => {
            setRetry(null);
            retry();
          }}
        />
      ) : null}
    </AppContextProvider>
  );
}
