// Browser build: a stack card grows with its content and lets the document scroll, which would carry a
// bottom bar below the window; such a page keeps to the window's height and scrolls inside itself.
import { useWindowDimensions, type ViewStyle } from 'react-native';

export function usePageFrameStyle(): ViewStyle {
  const { height } = useWindowDimensions();
  return { height };
}
