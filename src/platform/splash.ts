// The browser's splash screen is the page's own markup (public/index.html), drawn before the script runs.
const SPLASH_ID = 'splash';

let hidden = false;

/** The page's splash stays up by itself until `hideSplash` is called. */
export function keepSplashUp(): void {}

/** Removes the page's splash screen; hiding it again changes nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  if (typeof document !== 'undefined') document.getElementById(SPLASH_ID)?.remove();
}

export function isSplashHidden(): boolean {
  return hidden;
}
