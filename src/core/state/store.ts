import { createStore, type StoreApi } from 'zustand/vanilla';

import { initialAppState, mergeState, type AppState, type StatePatch } from '@/core/state/appState';

/**
 * The app state's store: a zustand store whose only setter is `setAppState`, the merge rule.
 * `getInitialState` and `subscribe` are what the React hooks read it through.
 */
export interface AppStore extends Pick<StoreApi<AppState>, 'getState' | 'getInitialState' | 'subscribe'> {
  setAppState(patch: StatePatch): void;
}

export function createAppStore(initial: AppState = initialAppState()): AppStore {
  const { getState, getInitialState, subscribe, setState } = createStore<AppState>()(() => initial);
  return {
    getState,
    getInitialState,
    subscribe,
    // Replaces the whole record: a key given without a value must leave the state, not stay as undefined.
    setAppState: (patch) => setState((state) => mergeState(state, patch), true),
  };
}
