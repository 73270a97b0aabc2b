// The browser's splash screen is the page's own markup (public/index.html), drawn before the script runs.
import * as splashState from './splashState';
import type { SplashLayer } from './splash.types';

const SPLASH_ID = 'splash';

/** The page's splash stays up by itself. */
export const keepSplashUp: SplashLayer['keepSplashUp'] = () => undefined;

/** Removes the page's splash markup. */
export const hideSplash: SplashLayer['hideSplash'] = () =>
  splashState.hideSplashOnce(() => {
    if (typeof document !== 'undefined') document.getElementById(SPLASH_ID)?.remove();
  });

export const isSplashHidden: SplashLayer['isSplashHidden'] = splashState.splashHidden;

export const onSplashHidden: SplashLayer['onSplashHidden'] = splashState.onSplashHidden;
