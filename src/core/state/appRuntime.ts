import type { AppContextValue } from '@/core/state/AppContext';
import { createOperations } from '@/core/state/operations';
import type { RuntimeDeps } from '@/core/state/runtimeDeps';
import { createAppStore, type AppStore } from '@/core/state/store';

export interface AppRuntime {
  store: AppStore;
  context: AppContextValue;
  /** The start effect: push registration, the notification listener and presentation, the session. */
  start(): void;
  /** Called when the service cannot be reached at start, with a way to run the sequence again. */
  onServiceUnreachable(listener: (retry: () => void) => void): () => void;
  /** Resolves when the start sequence (or its latest retry) has ended. */
  started(): Promise<void>;
}

/** The store with its operations and its start-up sequence, over the given outside world. */
export function createAppRuntime(deps: RuntimeDeps): AppRuntime {
  const store = createAppStore();
  const listeners = new Set<(retry: () => void) => void>();
  let sequence: Promise<void> = Promise.resolve();
  const { operations, session } = createOperations(store, {
    ...deps,
    serviceUnreachable() {
      deps.hideSplash();
      const retry = () => {
        sequence = session.loadSession();
      };
      listeners.forEach((listener) => listener(retry));
    },
  });
  return {
    store,
    context: { store, operations },
    start() {
      void session.registerPushToken();
      deps.push.onNotificationReceived(session.openOrderFromNotification);
      deps.push.presentInForeground();
      sequence = session.loadSession();
    },
    onServiceUnreachable(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    started: () => sequence,
  };
}
