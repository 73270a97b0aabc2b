import { registerRootComponent } from 'expo';

import { App } from './App';

/** Registers the root component with the platform. */
export function appEntry(): void {
  registerRootComponent(App);
}
