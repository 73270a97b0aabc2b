import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { initialAppState, mergeState, type StatePatch } from '@/core/state/appState';
import { AppContextProvider } from '@/core/state/AppContext';
import type { AppOperations } from '@/core/state/operationTypes';
import { createAppStore, type AppStore } from '@/core/state/store';
import { FakeNavigationProviders } from './FakeNavigationProviders';

/** Jest mocks of every operation; `setAppState` really merges into the test store. */
export type FakeOperations = { [K in keyof AppOperations]: jest.Mock };

export function fakeOperations(store: AppStore): FakeOperations {
  return {
    setAppState: jest.fn((patch: StatePatch) => store.setAppState(patch)),
    showToast: jest.fn(),
    updateCart: jest.fn(),
    cartTotal: jest.fn(() => 0),
    replaceCartLine: jest.fn(() => true),
    hasAddon: jest.fn(() => false),
    buildOrderLines: jest.fn(() => []),
    cartFromOrder: jest.fn(() => ({ cart: [], cartCount: 0, cartPrice: 0 })),
    findNearestShop: jest.fn(async () => ({ ok: true })),
    loadShop: jest.fn(async () => ({ ok: true })),
    buildMenuSections: jest.fn(() => ({ sections: [], categoriesValue: [], groupsValue: [], promoToDisplay: [] })),
    deliveryQuote: jest.fn(() => ({ deliveryPrice: 0, minPrice: 0, hasChangedPrice: false, deliveryObject: { price: 0, riderTime: 0 } })),
  };
}

/** A screen's navigation property made of Jest mocks. */
export type FakeNavigation = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  dispatch: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
  isFocused: jest.Mock;
  addListener: jest.Mock;
  removeListener: jest.Mock;
  getParent: jest.Mock;
  getState: jest.Mock;
  getId: jest.Mock;
  reset: jest.Mock;
};

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    removeListener: jest.fn(),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ routes: [], index: 0 })),
    getId: jest.fn(() => undefined),
    reset: jest.fn(),
  };
}

export interface StoreRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Merged over the initial state (a key given as undefined makes the field absent). */
  state?: StatePatch;
  /** Replaces some of the fake operations. */
  operations?: Partial<AppOperations>;
  /** A screen's navigation property; `fakeNavigation()` unless given. */
  navigation?: FakeNavigation;
  /** The current route, for components that read `useRoute`. */
  route?: { key?: string; name: string; params?: object };
}

/**
 * Renders `ui` inside the app's store with the given state, fake operations and a fake navigation
 * property. Returns the render result with the store, the operations and the navigation.
 */
export function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const { state, operations: given, navigation = fakeNavigation(), route, ...renderOptions } = options;
  const store = createAppStore(mergeState(initialAppState(), state ?? {}));
  const operations = { ...fakeOperations(store), ...given } as FakeOperations;
  const routeValue = route ? { key: route.key ?? `${route.name}-test`, name: route.name, params: route.params } : undefined;

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppContextProvider value={{ store, operations: operations as unknown as AppOperations }}>
        <FakeNavigationProviders navigation={navigation} route={routeValue}>
          {children}
        </FakeNavigationProviders>
      </AppContextProvider>
    );
  }

  const result = render(ui, { ...renderOptions, wrapper: Wrapper });
  return { ...result, store, operations, navigation };
}
