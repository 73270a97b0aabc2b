import { Dimensions, Platform, Text } from 'react-native';
import { createElement, type ComponentType } from 'react';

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

type WithDefaults = { defaultProps?: Record<string, unknown> };

function withoutFontScaling<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => createElement(Component, { allowFontScaling: false, ...props });
  Object.assign(Wrapped, Component);
  Wrapped.displayName = Component.displayName ?? Component.name;
  return Wrapped;
}

/**
 * Makes every label ignore the system font-size setting; text fields keep following it. A label's own
 * `allowFontScaling` still wins.
 *
 * React 19 no longer reads `defaultProps` of function components, so setting them alone does
 * nothing for `Text`: the module's `Text` is replaced by a wrapper that adds the prop.
 * Browsers have no such setting.
 */
export function disableFontScaling(): void {
  if (Platform.OS === 'web') return;
  for (const Component of [Text] as unknown as WithDefaults[]) {
    Component.defaultProps = { ...Component.defaultProps, allowFontScaling: false };
  }
  // The module record itself (not an import namespace copy), so every later `Text` read sees the wrapper.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const moduleRecord = require('react-native') as Record<string, unknown>;
  for (const name of ['Text'] as const) {
    const original = moduleRecord[name] as ComponentType<object> & { __fixedScale?: boolean };
    if (original.__fixedScale) continue;
    const wrapped = Object.assign(withoutFontScaling(original), { __fixedScale: true });
    try {
      Object.defineProperty(moduleRecord, name, { configurable: true, enumerable: true, get: () => wrapped });
    } catch {
      // A module record that cannot be changed keeps the platform's components.
    }
  }
}
