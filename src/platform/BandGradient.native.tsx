/*
 * Draws the three colours with Expo's gradient view; equal y values keep the gradient horizontal.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { BandGradientProps } from './BandGradient.types';

/** A left-to-right gradient filling its box. */
export function BandGradient({ colors, style }: BandGradientProps) {
  return <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={style} />;
}
