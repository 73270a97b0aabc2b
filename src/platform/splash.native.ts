/*
 * Drives the native splash through expo-splash-screen; splashState holds the hidden flag and the
 * listeners.
 */
import * as SplashScreen from 'expo-splash-screen';

import * as splashState from './splashState';
import type { SplashLayer } from './splash.types';

export const keepSplashUp: SplashLayer['keepSplashUp'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: SplashLayer['hideSplash'] = () =>
  splashState.hideSplashOnce(() => {
    // The callback is not awaited, so a rejection is swallowed here instead of going unhandled.
    SplashScreen.hideAsync().catch(() => undefined);
  });

export const isSplashHidden: SplashLayer['isSplashHidden'] = splashState.splashHidden;

export const onSplashHidden: SplashLayer['onSplashHidden'] = splashState.onSplashHidden;
