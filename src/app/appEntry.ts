import { registerRootComponent } from 'expo';

import { completeAuthRedirect } from '@/platform/authRedirect';
import { App } from './App';

/** Registers the root component with the platform; a sign-in pop-up only hands its answer back. */
export function appEntry(): void {
  if (completeAuthRedirect()) return;
  registerRootComponent(App);
}
