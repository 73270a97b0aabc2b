// Whether the splash is still up, for the phone and browser layers alike.
let hidden = false;
const listeners = new Set<() => void>();

/** Runs `hide` the first time it is asked for, then tells the listeners; later calls change nothing. */
export function hideSplashOnce(hide: () => void): void {
  if (hidden) return;
  hidden = true;
  hide();
  listeners.forEach((listener) => listener());
}

export const splashHidden = (): boolean => hidden;

export function onSplashHidden(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
