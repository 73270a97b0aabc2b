/*
 * Controls the native splash and keeps a module-wide flag so that only the first hide reaches
 * expo.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashLayer } from './splash.types';

let hidden = false;

export const keepSplashUp: SplashLayer['keepSplashUp'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: SplashLayer['hideSplash'] = () => {
  if (hidden) return;
  // Set before the native call settles, so it records the request, not its success.
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
};

export const isSplashHidden: SplashLayer['isSplashHidden'] = () => hidden;
