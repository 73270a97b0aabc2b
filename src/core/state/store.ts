import { initialAppState, mergeState, type AppState, type StatePatch } from './appState';

export interface AppStore {
  /** The latest merged state. */
  getState(): AppState;
  setAppState(patch: StatePatch): void;
  subscribe(listener: () => void): () => void;
}

export function createAppStore(initial: AppState = initialAppState()): AppStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    setAppState(patch) {
      state = mergeState(state, patch);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
