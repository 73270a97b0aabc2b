import { useAppSelector } from '@/core/state/AppContext';
import { brandColor, colors } from './theme';

/** The brand colour read from the store; black (or `fallback`) when the brand has none. */
export function useBrandColor(fallback: string = colors.brandFallback): string {
  return useAppSelector((state) => brandColor(state.brand, fallback));
}
