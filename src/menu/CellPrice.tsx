/*
 * Turns a ready-made PriceDisplay into one or two texts and computes no amount itself. The green
 * text keeps the same test id in both layouts, so it marks the price in force.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';
import type { PriceDisplay } from './priceLabel';

/** A cell's price: the label in green, or the label struck through followed by the promotion price in green. */
export function CellPrice({ price, style, testID }: { price: PriceDisplay; style?: StyleProp<ViewStyle>; testID: string }) {
  // Both conditions are needed: a struck price without a promotion text falls back to the plain
  // label, never to a crossed-out price standing alone.
  if (!price.struck || price.promoText === undefined) {
    return (
      <View style={[styles.block, style]}>
        <AppText style={styles.current} testID={`${testID}-price`}>
          {price.label.text}
        </AppText>
      </View>
    );
  }
  // With label "12.00" and promoText "10.80", 12.00 is crossed out and 10.80 follows in green.
  return (
    <View style={[styles.block, style]}>
      <AppText style={styles.struck} testID={`${testID}-struck`}>
        {price.label.text}
      </AppText>
      <AppText style={styles.current} testID={`${testID}-price`}>
        {price.promoText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 4,
  },
  current: {
    color: colors.green,
    fontSize: fontSizes.caption,
    fontWeight: 'bold',
  },
  struck: {
    color: colors.subtitle,
    fontSize: fontSizes.small,
    textDecorationLine: 'line-through',
  },
});
