import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import { recapText } from './cellMode';
import { CellPicture } from './CellPicture';
import { CellPressable } from './CellPressable';
import { CellPrice } from './CellPrice';
import { CellStepper } from './CellStepper';
import type { ProductCellProps } from './productCellRules';
import { useProductCell } from './useProductCell';

/**
 * The product tile of the grid menus: picture, name, price with its promotion, and the stepper. Redraws only
 * when its own props, its own cart units, its promotion or the shop change.
 */
function ProductCardCell(props: ProductCellProps) {
  const { item, testID = `product-card-${item._id}` } = props;
  const { view, price, open, stepper } = useProductCell(props, 'card');

  // The stepper stands beside the tile's pressable part, not inside it: one control is never nested in another.
  return (
    <View style={styles.tile} testID={`${testID}-cell`}>
      <CellPressable open={open} label={item.name} style={styles.pressable} testID={testID}>
        <CellPicture uri={item.image} size={wp(28)} logo={view.logo} badge={price.badge} testID={testID} />
        <View style={styles.nameArea}>
          <AppText style={styles.name} numberOfLines={2}>
            {item.name}
          </AppText>
        </View>
        <CellPrice price={price} style={styles.price} testID={testID} />
        {props.recap ? (
          <AppText style={styles.recap} testID={`${testID}-recap`}>{recapText(item)}</AppText>
        ) : null}
      </CellPressable>
      <View style={styles.stepperArea}>
        <CellStepper {...stepper} testID={testID} />
      </View>
    </View>
  );
}

export const ProductCard = memo(ProductCardCell);

const styles = StyleSheet.create({
  tile: {
    width: wp(31),
    alignItems: 'center',
    paddingBottom: hp(1),
  },
  pressable: {
    alignItems: 'center',
  },
  nameArea: {
    width: wp(28),
    height: hp(5),
    justifyContent: 'center',
  },
  name: {
    color: colors.black,
    fontSize: fontSizes.small,
    fontWeight: '600',
  },
  price: {
    width: wp(28),
  },
  recap: {
    width: wp(28),
    color: colors.black,
    fontSize: fontSizes.small,
  },
  stepperArea: {
    width: wp(28),
    minHeight: wp(7),
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
