/*
 * Draws one pressable category banner in which later children paint over earlier ones: picture,
 * dark veil, then name and arrow, with the promotion badge last. The category and preview go
 * through useCategoryBadge, and the resulting text decides whether a badge exists. A tap hands the
 * category's id, index and name back to the list, so the cell itself knows nothing of navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { hp, rem, wp } from '@/ui/scale';
import { colors, radii } from '@/ui/theme';
import type { CategoryCellProps } from './categoryCellProps';
import { categoryBannerHeight } from './cellSizes';
import { PromoBadge } from './PromoBadge';
import { useCategoryBadge } from './useCategoryPromo';

/** A full-width category banner of the list menu's category list: picture under a veil, name and arrow. */
function CategoryBannerCell({ category, index, onPress, preview, testID = `category-banner-${category._id}` }: CategoryCellProps) {
  // An empty or missing badge text leaves the badge out altogether, so no blank green corner is
  // drawn.
  const badge = useCategoryBadge(category, preview);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress(category._id, index, category.name)}
      style={styles.banner}
      testID={testID}
    >
      <CachedImage uri={category.image} style={styles.picture} resizeMode="cover" />
      <View style={styles.veil} pointerEvents="none" />
      <View style={styles.content} pointerEvents="none">
        <AppText style={styles.name} numberOfLines={2}>
          {category.name}
        </AppText>
        <View style={styles.arrow}>
          <AppIcon name="angle-right" size={hp(2)} color={colors.black} />
        </View>
      </View>
      {badge ? <PromoBadge text={badge} testID={`${testID}-badge`} /> : null}
    </Pressable>
  );
}

/**
 * The memo compares props by reference: a parent that passes a new onPress function on each render
 * makes every banner redraw.
 */
export const CategoryBanner = memo(CategoryBannerCell);

/**
 * Width and side margins add up to the screen: wp(90) plus twice wp(5) is wp(100). The hidden
 * overflow clips the picture and veil, which both fill the banner, to its rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    width: wp(90),
    marginHorizontal: wp(5),
    height: categoryBannerHeight(),
    marginBottom: hp(1.5),
    borderRadius: radii.card,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    opacity: 0.3,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
  },
  name: {
    flex: 1,
    color: colors.white,
    fontSize: rem(1.5),
    fontWeight: 'bold',
  },
  arrow: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
