import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaMetricsLayer {
  /** The screen's frame and insets known before the first render, or null when only a measure gives them. */
  initialSafeAreaMetrics(): Metrics | null;
}
