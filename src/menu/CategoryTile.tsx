/*
 * Draws one category cell and reports taps to its caller. The category and the preview flag go to
 * the badge hook, and the text it gives back, if there is one, is laid over the picture. Only the
 * square takes presses; the name below lies outside it. A press hands back the id, index and name,
 * so the caller need not look the category up again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import type { CategoryCellProps } from './categoryCellProps';
import { PromoBadge } from './PromoBadge';
import { useCategoryBadge } from './useCategoryPromo';

/** A square category tile of the three-column category grid: picture under a light veil, badge, name below. */
function CategoryTileCell({ category, index, onPress, preview, testID = `category-tile-${category._id}` }: CategoryCellProps) {
  // Read from a hook rather than a prop, so a change in promotions or cart can redraw the badge
  // while the tile's props stay the same.
  const badge = useCategoryBadge(category, preview);
  return (
    <View style={styles.column} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={() => onPress(category._id, index, category.name)}
        style={styles.square}
        testID={`${testID}-press`}
      >
        <CachedImage uri={category.image} style={styles.picture} resizeMode="cover" />
        <View style={styles.veil} pointerEvents="none" />
        {badge ? <PromoBadge text={badge} testID={`${testID}-badge`} /> : null}
      </Pressable>
      <AppText style={styles.name} numberOfLines={2}>
        {category.name}
      </AppText>
    </View>
  );
}

/**
 * The props are compared shallowly: a caller that builds a new `onPress` on every render makes
 * every tile redraw.
 */
export const CategoryTile = memo(CategoryTileCell);

const SQUARE = wp(28);
const NAME_GAP = hp(0.75);
const ROW_GAP = hp(1.5);

/** The least height of a row of tiles (the name's lines add to it). */
export function tileRowMinHeight(): number {
  // Each term mirrors a style below: the square's height, the name's top margin and the column's
  // bottom padding. A vertical measure added to those styles belongs in this sum too.
  return SQUARE + NAME_GAP + ROW_GAP;
}

const styles = StyleSheet.create({
  column: {
    width: wp(31),
    alignItems: 'center',
    paddingBottom: ROW_GAP,
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radii.field,
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    opacity: 0.1,
  },
  name: {
    width: SQUARE,
    marginTop: NAME_GAP,
    color: colors.black,
    fontSize: fontSizes.small,
    fontWeight: '600',
    textAlign: 'center',
  },
});
