import type { NavigationContainerRef } from '@react-navigation/native';

import type { AppRoute, NavigateArgs, RootStackParamList } from '@/app/routes';
import { routeAction } from '@/core/navigation/routeAction';

let navigator: NavigationContainerRef<RootStackParamList> | null = null;
let pending: { name: AppRoute; params?: object } | null = null;
let waiting: (() => void)[] = [];

/** Keeps the top-level navigator; an empty reference is ignored. */
export function setTopLevelNavigator(ref: NavigationContainerRef<RootStackParamList> | null): void {
  if (!ref) return;
  navigator = ref;
  if (!ref.isReady()) return;
  if (pending) {
    const next = pending;
    pending = null;
    navigator.dispatch(routeAction(next.name, next.params));
  }
  const runs = waiting;
  waiting = [];
  runs.forEach((run) => run());
}

/** Runs `run` once the navigator is ready (at once when it is), after a navigation that was waiting for it. */
export function whenNavigatorReady(run: () => void): void {
  if (navigator?.isReady()) run();
  else waiting.push(run);
}

/** Called by the container once it is ready, so a navigation asked for before then is not lost. */
export function onNavigatorReady(): void {
  if (navigator) setTopLevelNavigator(navigator);
}

/** Navigates from code that is not a screen; asked before the navigator is ready, it waits for it. */
export function navigate<R extends AppRoute>(...[name, params]: NavigateArgs<R>): void {
  if (!navigator || !navigator.isReady()) {
    pending = { name, params };
    return;
  }
  navigator.dispatch(routeAction(name, params));
}

/** The route showing now (for tests and diagnostics). */
export function currentRouteName(): string | undefined {
  return navigator?.isReady() ? navigator.getCurrentRoute()?.name : undefined;
}
