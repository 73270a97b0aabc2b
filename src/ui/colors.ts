import type { Brand } from '../core/api/types';
import { useAppSelector } from '../core/state/AppContext';

/** The app's fixed colours. */
export const colors = {
  /** Selection and confirmation. */
  green: '#27AE60',
  /** Invalid or missing input. */
  red: '#F2654E',
  placeholder: '#979797',
  black: '#000000',
  white: '#FFFFFF',
  /** Brand colour of the sign-in area when the brand has none, and its links. */
  signInFallback: '#F49B3F',
  signInLink: '#5EAE53',
} as const;

/** The brand colour that tints buttons, borders and indicators; black when the brand has none. */
export function brandColor(brand: Brand | undefined, fallback: string = colors.black): string {
  return brand?.color ? brand.color : fallback;
}

/** The brand colour read from the store. */
export function useBrandColor(fallback: string = colors.black): string {
  return useAppSelector((state) => brandColor(state.brand, fallback));
}
