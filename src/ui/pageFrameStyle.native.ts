// Phones: the card is as high as the screen; the page fills it.
import type { ViewStyle } from 'react-native';

const FILL: ViewStyle = { flex: 1 };

export function usePageFrameStyle(): ViewStyle {
  return FILL;
}
