// Browser build: the browser's own language list, which costs nothing at start (the locale module of
// the phones starts the browser's number formatting data on its first call).
import type { ReadDeviceLanguage } from './deviceLanguage.types';

export const readDeviceLanguage: ReadDeviceLanguage = () => {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
};
