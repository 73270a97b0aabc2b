import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ShimmerShapesProps } from './ShimmerShapes.types';

/** The skeleton's shapes, with a gradient band sweeping across them on the native animation driver. */
export function ShimmerShapes({ frames, width, base, shimmer, sweepMs }: ShimmerShapesProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress, sweepMs]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return frames.map((frame, index) => (
    <View key={index} style={[styles.shape, frame, { backgroundColor: base }]} testID="skeleton-shape">
      {/* One band sweeps the whole screen: each shape shows the part of it over itself. */}
      <Animated.View style={[styles.band, { left: -frame.left, width, transform: [{ translateX }] }]}>
        <LinearGradient colors={[base, shimmer, base]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
      </Animated.View>
    </View>
  ));
}

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  fill: {
    flex: 1,
  },
});
