import type { SafeAreaMetricsLayer } from './safeAreaMetrics.types';

/**
 * The page's frame, as the safe-area provider measures it, with no insets: the page's viewport does not
 * extend under a notch, so the browser gives none (the provider's own measure would still correct them).
 * Known at once, they let the app's tree be drawn in its first render instead of after that measure.
 */
export const initialSafeAreaMetrics: SafeAreaMetricsLayer['initialSafeAreaMetrics'] = () => {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
};
