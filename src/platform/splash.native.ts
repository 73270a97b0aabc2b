import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the splash screen up until `hideSplash` is called. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; hiding it again changes nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}

export function isSplashHidden(): boolean {
  return hidden;
}
