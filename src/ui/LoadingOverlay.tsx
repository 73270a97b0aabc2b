/*
 * Covers a screen with a dimmed, touch-blocking layer while `visible` is true, then fades it out.
 * Touch blocking follows `visible` and ends at once, while drawing follows the hook's `mounted`
 * and lasts until the fade is over.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { wp } from './scale';
import { SizedActivityIndicator } from './SizedActivityIndicator';
import { colors, radii } from './theme';
import { useBrandColor } from './useBrandColor';
import { useFadePresence } from './useFadePresence';

export interface LoadingOverlayProps {
  visible: boolean;
}

/**
 * The dimmed layer a screen shows while it waits: over the whole screen (the screen renders it last),
 * taking every touch, with a brand-coloured indicator in a light-grey square.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  // Both hooks run before the early return, so their order is the same whether or not the layer is
  // drawn.
  const color = useBrandColor();
  const { mounted, opacity } = useFadePresence(visible);

  if (!mounted) return null;
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      onStartShouldSetResponder={() => visible}
      onMoveShouldSetResponder={() => visible}
      testID="loading-overlay"
    >
      <View style={styles.box} testID="loading-box">
        <SizedActivityIndicator size={wp(12.5)} color={color} testID="loading-indicator" />
      </View>
    </Animated.View>
  );
}

/**
 * `zIndex` orders the layer among its siblings; on Android `elevation` also decides what is drawn
 * on top, so both are set. The box is 27.5 wide around an indicator of 12.5, leaving 7.5 on each
 * side.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.overlayDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: wp(27.5),
    height: wp(27.5),
    borderRadius: radii.card,
    backgroundColor: colors.indicatorBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
