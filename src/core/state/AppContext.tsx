import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { AppState } from './appState';
import type { AppOperations } from './operationTypes';
import type { AppStore } from './store';

export interface AppContextValue {
  store: AppStore;
  operations: AppOperations;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function AppContextProvider({ value, children }: { value: AppContextValue; children: ReactNode }) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function useAppContextValue(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppProvider is missing above this component');
  return value;
}

/** The store's operations; a stable record that never re-renders its reader. */
export function useAppOperations(): AppOperations {
  return useAppContextValue().operations;
}

/**
 * Reads part of the state. The component re-renders only when the selected value changes
 * (by `Object.is`, or by `isEqual` when given).
 */
export function useAppSelector<T>(selector: (state: AppState) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const { store } = useAppContextValue();
  const cache = useRef<{ state: AppState; value: T } | null>(null);
  const read = () => {
    const state = store.getState();
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selector(state);
    if (cached && isEqual(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

function shallowEqual<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Reads several fields at once; re-renders only when one of them changes. */
export function useAppFields<K extends keyof AppState>(...keys: K[]): Pick<AppState, K> {
  return useAppSelector((state) => {
    const picked = {} as Pick<AppState, K>;
    for (const key of keys) picked[key] = state[key];
    return picked;
  }, shallowEqual);
}

/**
 * The whole value in its fixed order: the state, then the eleven operations. Re-renders on every merge;
 * screens that read a few fields should prefer `useAppFields` with `useAppOperations`.
 */
export function useApp() {
  const operations = useAppOperations();
  const appState = useAppSelector((state) => state);
  return [
    appState,
    operations.setAppState,
    operations.showToast,
    operations.updateCart,
    operations.cartTotal,
    operations.hasAddon,
    operations.buildOrderLines,
    operations.cartFromOrder,
    operations.findNearestShop,
    operations.loadShop,
    operations.buildMenuSections,
    operations.deliveryQuote,
  ] as const;
}
