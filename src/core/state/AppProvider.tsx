import { useEffect, useRef, useState, type ReactNode } from 'react';

import { keepSplashUp } from '../../platform/splash';
import { ServiceUnreachable } from '../../app/ServiceUnreachable';
import { ToastHost } from '../../ui/ToastHost';
import { AppContextProvider } from './AppContext';
import { createAppRuntime } from './appRuntime';

// From the moment the store's code is loaded only the store hides the splash.
keepSplashUp();

/**
 * Holds the app state for the whole run, renders the toast host, and starts the start-up sequence
 * once, after its first render.
 */
export function AppProvider({ children }: { children: ReactNode }) {
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const [runtime] = useState(createAppRuntime);
  const started = useRef(false);

  useEffect(() => runtime.onServiceUnreachable((again) => setRetry(() => again)), [runtime]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runtime.start();
  }, [runtime]);

  return (
    <AppContextProvider value={runtime.context}>
      <ToastHost />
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
