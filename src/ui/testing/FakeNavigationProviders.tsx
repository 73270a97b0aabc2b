import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

export interface FakeRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * Gives the children a fake navigation property (usually renderWithStore's `fakeNavigation()`, any object of
 * mocks will do) and, for `useRoute`, the current route.
 */
export function FakeNavigationProviders({ navigation, route, children }: { navigation: object; route: FakeRoute | undefined; children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/** A render wrapper: `Outer` (the store's providers) around the fake navigation and route. */
export function fakeNavigationWrapper(Outer: ComponentType<{ children: ReactNode }>, navigation: object, route: FakeRoute | undefined) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Outer>
        <FakeNavigationProviders navigation={navigation} route={route}>
          {children}
        </FakeNavigationProviders>
      </Outer>
    );
  };
}

type DispatchedAction = { payload: { name: string; params?: { screen?: string; params?: object } } & Record<string, unknown> };

/** The navigations a screen dispatched, as their payloads (the sign-in area's routes unwrapped to {name, params}). */
export function dispatchedMoves(navigation: { dispatch: jest.Mock }) {
  return navigation.dispatch.mock.calls.map(([action]: [DispatchedAction]) =>
    action.payload.name === 'NoAuth' ? { name: action.payload.params?.screen, params: action.payload.params?.params } : action.payload,
  );
}
