/*
 * Draws one product as a row of fixed height: band, picture, texts and price in a pressable part,
 * with the recap text and stepper laid over its bottom right. `useProductCell` works out the view,
 * the price, the `open` handler and the stepper's inputs, and this component places them. The
 * pressable part and the arrow share one `open`, so they become inert together. When the price
 * label has a marker, the arrow button stands where the price would be.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { recapText } from './cellMode';
import { CellPicture } from './CellPicture';
import { CellPressable } from './CellPressable';
import { CellPrice } from './CellPrice';
import { productRowHeight } from './cellSizes';
import { CellStepper } from './CellStepper';
import { plainText } from './plainText';
import type { ProductCellProps } from './productCellRules';
import { useProductCell } from './useProductCell';

/** The height every product row keeps: the list menu computes its offsets from it. */
const ROW_HEIGHT = productRowHeight();

/**
 * The full-width product row of the list menus and result lists, and the cart line of the checkout and the
 * recaps. Redraws only when its own props, its own cart units, its promotion or the shop change.
 */
function ProductRowCell(props: ProductCellProps) {
  const { item, testID = `product-row-${item._id}` } = props;
  // `ProductCard` calls the same hook with 'card', so a change in the hook reaches both layouts.
  // The row also reads `behaviour`, for the details hint.
  const { view, behaviour, price, open, stepper } = useProductCell(props, 'row');
  // Worked out again only when the description itself changes, not on redraws caused by cart
  // units. The line is drawn or left out by this cleaned text, so markup that leaves no words
  // behind takes up no space.
  const description = useMemo(() => plainText(item.description), [item.description]);

  // The arrow button and the stepper lie over the row's pressable part as its siblings, so that no control
  // is nested in another.
  return (
    <View style={styles.row} testID={`${testID}-cell`}>
      <CellPressable open={open} label={item.name} style={styles.pressable} testID={testID}>
        <View style={[styles.band, view.mark ? styles.bandMarked : null]} testID={`${testID}-band`} />
        <CellPicture uri={item.image} size={wp(25)} logo={view.logo} badge={price.badge} style={styles.picture} testID={testID} />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2}>
            {item.name}
          </AppText>
          {behaviour.showsDetailsHint ? <AppText style={styles.hint}>{t('showDetails')}</AppText> : null}
          {description !== '' ? (
            <AppText style={styles.description} numberOfLines={2} testID={`${testID}-description`}>
              {description}
            </AppText>
          ) : null}
        </View>
        <View style={styles.side}>
          {price.label.marker ? null : <CellPrice price={price} style={styles.price} testID={testID} />}
        </View>
      </CellPressable>
      {price.label.marker ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('showDetails')}
          disabled={!open}
          onPress={open}
          style={styles.arrow}
          testID={`${testID}-arrow`}
        >
          <AppIcon name="angle-right" size={hp(2)} color={colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        {props.recap ? (
          <AppText style={styles.recap} testID={`${testID}-recap`}>{recapText(item)}</AppText>
        ) : null}
        <CellStepper {...stepper} testID={testID} />
      </View>
    </View>
  );
}

/**
 * The memo covers only the props, compared shallowly: an equal but newly built `item` still
 * redraws the row. Changes in units, promotion or shop come in through the hook, inside the memo.
 */
export const ProductRow = memo(ProductRowCell);

/**
 * The side column keeps this width even when it is empty because the arrow replaces the price, so
 * the name and description wrap at the same point in both cases.
 */
const SIDE_WIDTH = wp(30);
/**
 * Shared by the price's top padding, the arrow's top and the overlay's bottom: price and arrow
 * start at the same height, and the stepper sits as far from the lower edge as they do from the
 * upper one.
 */
const SIDE_PADDING = hp(1.5);

/**
 * The row's height is fixed, so content cannot stretch it: a taller text or stepper would overlap
 * its neighbours. The bottom overlay is positioned absolutely and takes no space in the layout,
 * and its `box-none` setting lets taps on its empty space reach the pressable part beneath.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: ROW_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressable: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  band: {
    width: 3,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
  },
  bandMarked: {
    backgroundColor: colors.green,
  },
  picture: {
    marginLeft: wp(3),
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: wp(3),
    rowGap: 4,
  },
  name: {
    color: colors.black,
    fontSize: fontSizes.row,
    fontWeight: '600',
  },
  hint: {
    color: colors.green,
    fontSize: fontSizes.small,
  },
  description: {
    color: colors.subtitle,
    fontSize: fontSizes.small,
  },
  side: {
    width: SIDE_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    paddingTop: SIDE_PADDING,
    paddingRight: wp(3),
  },
  price: {
    justifyContent: 'flex-end',
  },
  arrow: {
    position: 'absolute',
    top: SIDE_PADDING,
    right: wp(3),
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  bottom: {
    position: 'absolute',
    right: wp(3),
    bottom: SIDE_PADDING,
    alignItems: 'flex-end',
  },
  recap: {
    color: colors.black,
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
});
