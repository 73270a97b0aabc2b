import { Dimensions } from 'react-native';

/** Font sizes are given in rem: multiples of this many points. */
export const REM_BASE = 16;

interface ScreenSize {
  width: number;
  height: number;
}

let built: ScreenSize | null = null;

/**
 * Fixes the screen size that `wp` and `hp` measure against. Called once at start-up, before any
 * style is computed; later calls change nothing.
 */
export function buildStyleScale(size: ScreenSize = Dimensions.get('window')): void {
  if (built) return;
  built = { width: size.width, height: size.height };
}

/** The size the styles are built for (the window's, until `buildStyleScale` has run). */
export function screenSize(): ScreenSize {
  if (built) return built;
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** A font size in rem. */
export function rem(value: number): number {
  return value * REM_BASE;
}

/** A share of the screen width, in percent. */
export function wp(percent: number): number {
  return (screenSize().width * percent) / 100;
}

/** A share of the screen height, in percent. */
export function hp(percent: number): number {
  return (screenSize().height * percent) / 100;
}
