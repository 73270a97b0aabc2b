import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import { useBrandColor } from './colors';
import { wp } from './scale';
import { useFadePresence } from './useFadePresence';

export interface LoadingOverlayProps {
  visible: boolean;
}

/** Diameter of the large platform indicator on iOS, which takes no numeric size. */
const IOS_LARGE_INDICATOR = 36;

/**
 * The dimmed layer a screen shows while it waits: over the whole screen (the screen renders it last),
 * taking every touch, with a brand-coloured indicator in a light-grey square.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  const color = useBrandColor();
  const { mounted, opacity } = useFadePresence(visible);

  if (!mounted) return null;
  const size = wp(12.5);
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      onStartShouldSetResponder={() => visible}
      onMoveShouldSetResponder={() => visible}
      testID="loading-overlay"
    >
      <View style={styles.box}>
        {Platform.OS === 'ios' ? (
          <ActivityIndicator
            size="large"
            color={color}
            style={{ transform: [{ scale: size / IOS_LARGE_INDICATOR }] }}
            testID="loading-indicator"
          />
        ) : (
          <ActivityIndicator size={size} color={color} testID="loading-indicator" />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: wp(27.5),
    height: wp(27.5),
    borderRadius: 15,
    backgroundColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
