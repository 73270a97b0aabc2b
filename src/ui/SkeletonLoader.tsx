import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppFields } from '@/core/state/AppContext';
import { BandGradient } from '@/platform/BandGradient';
import { nativeDriver } from './nativeDriver';
import { hp, screenSize, wp } from './scale';
import { skeletonShapes, type SkeletonShape, type SkeletonType } from './skeletonShapes';
import { brandColor, colors } from './theme';

export interface SkeletonLoaderProps {
  /** The sketch to draw; absent or unknown: an activity indicator. */
  type?: SkeletonType | string;
  /** The box the loader fills; absent: a white box of the whole screen, content at the top. */
  customStyle?: StyleProp<ViewStyle>;
}

const BASE = colors.skeletonBase;
const SHIMMER = colors.skeletonShimmer;
const BAND = [BASE, SHIMMER, BASE] as const;
const SWEEP_MS = 1000;

/** A grey shimmering sketch of the screen about to appear, or a brand-coloured indicator. */
export function SkeletonLoader({ type, customStyle }: SkeletonLoaderProps) {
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
      <Shimmer key={`${type}-${brand?.appLayout}-${notShopList?.length ? 'ecommerce' : ''}`} shapes={shapes} width={width} />
    </View>
  );
}

function Shimmer({ shapes, width }: { shapes: SkeletonShape[]; width: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return shapes.map((shape, index) => {
    const frame =
      shape.kind === 'rect'
        ? { left: shape.x, top: shape.y, width: shape.width, height: shape.height, borderRadius: shape.radius }
        : { left: shape.cx - shape.r, top: shape.cy - shape.r, width: 2 * shape.r, height: 2 * shape.r, borderRadius: shape.r };
    return (
      <View key={index} style={[styles.shape, frame]} testID="skeleton-shape">
        {/* One band sweeps the whole screen: each shape shows the part of it over itself. */}
        <Animated.View style={[styles.band, { left: -frame.left, width, transform: [{ translateX }] }]}>
          <BandGradient colors={BAND} style={styles.fill} />
        </Animated.View>
      </View>
    );
  });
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
  shape: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: BASE,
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
