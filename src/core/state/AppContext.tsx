import { createContext, useContext, type ReactNode } from 'react';
import { useStoreWithEqualityFn } from 'zustand/traditional';
import { shallow } from 'zustand/vanilla/shallow';

import type { AppState } from '@/core/state/appState';
import type { AppOperations } from '@/core/state/operationTypes';
import type { AppStore } from '@/core/state/store';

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

/**
 * The store itself, for handlers and steps that must read the state as it stands when they run (after
 * their own merges), not as it was at the last render.
 */
export function useAppStore(): AppStore {
  return useAppContextValue().store;
}

/** The store's operations; a stable record that never re-renders its reader. */
export function useAppOperations(): AppOperations {
  return useAppContextValue().operations;
}

/**
 * Reads part of the state. The selection is recomputed whenever the state or the selector changes
 * (a cell re-rendered with another id reads the other line); the component re-renders on a merge
 * only when the selected value changes (by `Object.is`, or by `isEqual` when given).
 */
export function useAppSelector<T>(selector: (state: AppState) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  return useStoreWithEqualityFn(useAppContextValue().store, selector, isEqual);
}

function pick<K extends keyof AppState>(state: AppState, keys: readonly K[]): Pick<AppState, K> {
  const picked = {} as Pick<AppState, K>;
  for (const key of keys) picked[key] = state[key];
  return picked;
}

/** Reads several fields at once; re-renders only when one of them changes. */
export function useAppFields<K extends keyof AppState>(...keys: K[]): Pick<AppState, K> {
  return useAppSelector((state) => pick(state, keys), shallow);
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
