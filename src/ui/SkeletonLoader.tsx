import { useDeferredValue, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppFields } from '@/core/state/AppContext';
import { ShimmerShapes } from '@/platform/ShimmerShapes';
import { isSplashHidden, onSplashHidden } from '@/platform/splash';
import type { ShimmerFrame } from '@/platform/ShimmerShapes.types';
import { hp, screenSize, wp } from './scale';
import { skeletonShapes, type SkeletonShape, type SkeletonType } from './skeletonShapes';
import { brandColor, colors } from './theme';

export interface SkeletonLoaderProps {
  /** The sketch to draw; absent or unknown: an activity indicator. */
  type?: SkeletonType | string;
  /** The box the loader fills; absent: a white box of the whole screen, content at the top. */
  customStyle?: StyleProp<ViewStyle>;
}

const SWEEP_MS = 1000;

/** A grey shimmering sketch of the screen about to appear, or a brand-coloured indicator. */
export function SkeletonLoader(props: SkeletonLoaderProps) {
  // Nothing under the splash is seen: the sketch is drawn once it is gone, after the screen's first frame,
  // and until then the box reads nothing from the store.
  const uncovered = useDeferredValue(useSyncExternalStore(onSplashHidden, isSplashHidden, isSplashHidden));
  if (!uncovered) return <View style={[styles.sketchBox, props.customStyle ?? styles.screenBox]} testID="skeleton" />;
  return <SkeletonSketch {...props} />;
}

function SkeletonSketch({ type, customStyle }: SkeletonLoaderProps) {
  const { brand, notShopList } = useAppFields('brand', 'notShopList');
  const { width, height } = screenSize();
  const shapes = skeletonShapes(type, {
    appLayout: brand?.appLayout,
    hasEcommerce: (notShopList?.length ?? 0) > 0,
    ios: Platform.OS === 'ios',
    screenWidth: width,
    screenHeight: height,
  });
  const box = customStyle ?? styles.screenBox;

  if (shapes.length === 0) {
    return (
      <View style={[styles.indicatorBox, box]} testID="skeleton">
        <ActivityIndicator size="large" color={brandColor(brand)} testID="skeleton-indicator" />
      </View>
    );
  }
  return (
    <View style={[styles.sketchBox, box]} testID="skeleton">
      {/* Another sketch (the brand's layout has arrived) is drawn anew rather than moved shape by shape,
          which the browser would count as a layout shift of the page. */}
      <ShimmerShapes
        key={`${type}-${brand?.appLayout}-${notShopList?.length ? 'ecommerce' : ''}`}
        frames={shapes.map(frameOf)}
        width={width}
        base={colors.skeletonBase}
        shimmer={colors.skeletonShimmer}
        sweepMs={SWEEP_MS}
      />
    </View>
  );
}

/** Where a shape of the sketch lies in its box. */
function frameOf(shape: SkeletonShape): ShimmerFrame {
  return shape.kind === 'rect'
    ? { left: shape.x, top: shape.y, width: shape.width, height: shape.height, borderRadius: shape.radius }
    : { left: shape.cx - shape.r, top: shape.cy - shape.r, width: 2 * shape.r, height: 2 * shape.r, borderRadius: shape.r };
}

const styles = StyleSheet.create({
  screenBox: {
    width: wp(100),
    height: hp(100),
    backgroundColor: colors.white,
    justifyContent: 'flex-start',
  },
  indicatorBox: {
    alignItems: 'center',
  },
  sketchBox: {
    overflow: 'hidden',
  },
});
