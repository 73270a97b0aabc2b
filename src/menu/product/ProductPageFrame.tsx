import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import { CachedImage } from '@/ui/CachedImage';
import { pictures } from '@/ui/pictures';
import { Screen } from '@/ui/Screen';
import { colors } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

import { usePageFrameStyle } from '@/ui/pageFrameStyle';

export interface ProductPageFrameProps {
  /** The product's picture; the app logo on white when absent. */
  image?: string;
  onClose: () => void;
  children?: ReactNode;
  /** Fixed under the scrolling content (the bottom bar). */
  footer?: ReactNode;
}

/** Share of the screen height the picture shrinks to as the page scrolls. */
const COLLAPSED_SHARE = 0.125;
const CLOSE_SIZE = 40;

/**
 * A product page: a square picture that shrinks as the content scrolls under it, a round close button
 * over it, the content, and the bar fixed at the bottom.
 */
export function ProductPageFrame({ image, onClose, children, footer }: ProductPageFrameProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const brand = useBrandColor();
  const frameStyle = usePageFrameStyle();
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const collapsed = Math.min(width, height * COLLAPSED_SHARE);
  // The picture's height follows the scroll, so it is driven from the script (heights have no native driver).
  const headerHeight = scrollY.interpolate({
    inputRange: [0, Math.max(1, width - collapsed)],
    outputRange: [width, collapsed],
    extrapolate: 'clamp',
  });

  return (
    <View style={frameStyle}>
      <Screen avoidKeyboard={false} testID="product-page">
        <View style={styles.body}>
          <Animated.ScrollView
            contentContainerStyle={{ paddingTop: width }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="product-scroll"
          >
            {children}
          </Animated.ScrollView>
          <Animated.View style={[styles.header, { height: headerHeight }]} testID="product-header">
            {image ? (
              <CachedImage uri={image} style={styles.fill} resizeMode="cover" testID="product-picture" />
            ) : (
              <Image source={pictures.appLogo} style={[styles.fill, styles.logo]} resizeMode="contain" testID="product-logo" />
            )}
          </Animated.View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('closeModal')}
            onPress={onClose}
            hitSlop={8}
            style={[styles.close, { top: insets.top + 12, borderColor: brand }]}
            testID="product-close"
          >
            <Ionicons name="close" size={24} color={brand} />
          </Pressable>
        </View>
        {footer}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.white,
    pointerEvents: 'none',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  logo: {
    backgroundColor: colors.white,
  },
  close: {
    position: 'absolute',
    right: 16,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 1.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
