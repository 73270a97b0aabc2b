/*
 * Hands over the window metrics that react-native-safe-area-context captured at native startup, or
 * null without them.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaMetricsLayer } from './safeAreaMetrics.types';

export const initialSafeAreaMetrics: SafeAreaMetricsLayer['initialSafeAreaMetrics'] = () => initialWindowMetrics;
