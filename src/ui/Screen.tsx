import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { KeyboardAvoider } from './KeyboardAvoider';
import { usePageFrameStyle } from './pageFrameStyle';
import { colors } from './theme';

export interface ScreenProps {
  children?: ReactNode;
  /**
   * The sides kept clear of the status bar, notch and home indicator. Default: the bottom only, since
   * the app header draws its picture under the status bar; a screen without the header adds "top".
   */
  safeAreaEdges?: readonly Edge[];
  /** Lift the content above the on-screen keyboard (phones); default on. */
  avoidKeyboard?: boolean;
  /** Default white. */
  backgroundColor?: string;
  /** Keep to the window's height and scroll inside, so a bar at the bottom stays in view. */
  fitWindow?: boolean;
  /** Layout of the content box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_EDGES: readonly Edge[] = ['bottom'];

const PADDING: Record<Edge, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

/** The frame of a screen: its background, the safe-area insets and room for the keyboard. */
export function Screen({
  children,
  safeAreaEdges = DEFAULT_EDGES,
  avoidKeyboard = true,
  backgroundColor = colors.white,
  fitWindow = false,
  style,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const windowFrame = usePageFrameStyle();
  const insetPadding: ViewStyle = {};
  for (const edge of safeAreaEdges) insetPadding[PADDING[edge]] = insets[edge];

  return (
    // In the browser "flex: 1" would set the height aside and let the frame grow with its content.
    <View style={[fitWindow ? windowFrame : styles.frame, { backgroundColor }, insetPadding]} testID={testID}>
      <KeyboardAvoider enabled={avoidKeyboard} style={[styles.content, style]} testID={testID ? `${testID}-content` : undefined}>
        {children}
      </KeyboardAvoider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  content: {
    flex: 1,
  },
});
