import { ActivityIndicator } from 'react-native';

import type { SizedActivityIndicatorProps } from './SizedActivityIndicator.types';

/** The platform's activity indicator at a diameter in points (Android and browsers take it directly). */
export function SizedActivityIndicator({ size, color, testID }: SizedActivityIndicatorProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
