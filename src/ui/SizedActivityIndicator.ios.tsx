import { ActivityIndicator } from 'react-native';

import type { SizedActivityIndicatorProps } from './SizedActivityIndicator.types';

/** Diameter of the large indicator, the only sizes iOS offers being "small" and "large". */
const LARGE_DIAMETER = 36;

/** The large iOS indicator scaled to a diameter in points. */
export function SizedActivityIndicator({ size, color, testID }: SizedActivityIndicatorProps) {
  return (
    <ActivityIndicator size="large" color={color} style={{ transform: [{ scale: size / LARGE_DIAMETER }] }} testID={testID} />
  );
}
