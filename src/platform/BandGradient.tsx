import { View, type ViewStyle } from 'react-native';

import type { BandGradientProps } from './BandGradient.types';

/**
 * A left-to-right gradient filling its box, drawn by the browser as a CSS background. The gradient library's
 * browser view measures itself and draws again once measured; a skeleton of thirty shapes would force a page
 * layout for each of them every time it appears.
 */
export function BandGradient({ colors, style }: BandGradientProps) {
  const background = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as unknown as ViewStyle;
  return <View style={[style, background]} />;
}
