import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Promo } from '@/core/api/types';
import { wp } from '@/ui/scale';
import { colors } from '@/ui/theme';
import { firstPage, loopPages, settlePage } from './carouselLoop';
import { productRowHeight } from './cellSizes';
import { PromoCard } from './PromoCard';

export interface PromoCarouselProps {
  /** The slides: the shop's banner promotions. */
  data: readonly Promo[];
  /** The kind of slide; only "promo" draws anything. */
  type: string;
}

// The browser build reports no end of a swipe; a short pause in the scroll events stands for it there.
const SETTLE_MS = 150;

/**
 * The list menu's promotions: one slide a screen wide at a time, looped both ways, with dots; exactly one
 * product row high, so the list's computed offsets stay right.
 */
export function PromoCarousel({ data, type }: PromoCarouselProps) {
  const width = wp(100);
  const height = productRowHeight();
  const count = data.length;
  const pages = useMemo(() => loopPages(data), [data]);
  const [activeIndex, setActiveIndex] = useState(0);
  // A shorter list than the one the swipe settled on shows its last slide's dot.
  const shownIndex = Math.min(activeIndex, Math.max(count - 1, 0));
  const list = useRef<FlatList<Promo>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (offset: number) => {
      clearTimeout(settleTimer.current);
      const { activeIndex: index, jumpTo } = settlePage(offset / width, count);
      setActiveIndex(index);
      if (jumpTo !== undefined) list.current?.scrollToOffset({ offset: jumpTo * width, animated: false });
    },
    [count, width],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
    },
    [settle],
  );

  const renderItem = useCallback<ListRenderItem<Promo>>(
    ({ item }) => <View style={{ width, height }}>{type === 'promo' ? <PromoCard promo={item} /> : null}</View>,
    [height, type, width],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Promo> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={[styles.carousel, { width, height }]} testID="promo-carousel">
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={count > 1}
        initialScrollIndex={firstPage(count)}
        getItemLayout={getItemLayout}
        keyExtractor={(item, index) => `${index}-${item._id}`}
        renderItem={renderItem}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        windowSize={3}
        initialNumToRender={3}
        testID="promo-carousel-list"
      />
      <View style={styles.dots} pointerEvents="none">
        {data.map((promo, index) => (
          <View
            key={`${index}-${promo._id}`}
            style={[styles.dot, index === shownIndex ? styles.dotActive : null]}
            testID={index === shownIndex ? `promo-dot-${index}-active` : `promo-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  dots: {
    position: 'absolute',
    right: wp(3),
    bottom: 8,
    flexDirection: 'row',
    columnGap: 6,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.dotInactive,
  },
  dotActive: {
    backgroundColor: colors.green,
  },
});
