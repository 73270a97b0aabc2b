import type { StyleProp, ViewStyle } from 'react-native';

export interface BandGradientProps {
  /** From the left edge, through the middle, to the right edge. */
  colors: readonly [string, string, string];
  style?: StyleProp<ViewStyle>;
}
