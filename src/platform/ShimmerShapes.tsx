import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShimmerShapesProps } from './ShimmerShapes.types';

/**
 * The skeleton's shapes, with a gradient band sweeping across them. In the browser the band is a CSS gradient
 * moved by a CSS animation: an animation run in JavaScript here redraws every shape at every frame, and the
 * gradient library's view measures itself before it draws, which together kept the page busy while a grid
 * was being built behind the skeleton.
 */
export function ShimmerShapes({ frames, width, base, shimmer, sweepMs }: ShimmerShapesProps) {
  const band = {
    width,
    animationDuration: `${sweepMs}ms`,
    backgroundImage: `linear-gradient(90deg, ${base}, ${shimmer}, ${base})`,
  } as unknown as ViewStyle;
  return frames.map((frame, index) => (
    <View key={index} style={[styles.shape, frame, { backgroundColor: base }]} testID="skeleton-shape">
      {/* One band sweeps the whole screen: each shape shows the part of it over itself. */}
      <View style={[styles.band, band, { left: -frame.left }]} />
    </View>
  ));
}

// The band travels its own width (the screen's) each side of its place: from off the left edge to off the right.
const sweep = {
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    ...sweep,
  },
});
