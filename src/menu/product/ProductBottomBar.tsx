/*
 * Draws one of two things from the `bar` it is given: a box with the minimum spend, or a button
 * whose text and colour come from the bar's state. It decides nothing about the product; whether
 * the choice is complete is worked out before it gets here, and a press is passed straight to
 * `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { priceFormatter } from '@/core/lib/format';
import { t } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';

import type { BottomBar } from './configurator';

export interface ProductBottomBarProps {
  bar: BottomBar;
  currency: string | undefined;
  /**
   * Reached from the button alone; the minimum-spend box takes no presses.
   */
  onPress: () => void;
}

/** The bar fixed at the bottom of a product page: the add (or back) button, or the minimum spend. */
export function ProductBottomBar({ bar, currency, onPress }: ProductBottomBarProps) {
  // Called before the early return, since React needs the same hooks in the same order on each
  // render.
  const brand = useBrandColor();
  // The check on `kind` also narrows the type: `minPrice` is read here, `label` and `complete`
  // below.
  if (bar.kind === 'minSpend') {
    return (
      <View style={styles.bar} testID="product-bar">
        <View style={[styles.box, styles.minSpend, { borderColor: brand }]} testID="product-min-spend">
          <AppText style={[styles.label, { color: brand }]}>{`${t('minSpend')}${priceFormatter(bar.minPrice, currency)}`}</AppText>
        </View>
      </View>
    );
  }
  // An incomplete choice turns the button red but does not disable it, so the press can still be
  // answered with a message.
  return (
    <View style={styles.bar} testID="product-bar">
      <AppButton
        text={t(bar.label)}
        onPress={onPress}
        btnStyle={[styles.box, { backgroundColor: bar.complete ? colors.green : colors.red }]}
        textStyle={[styles.label, styles.onColour]}
        testID="product-bar-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: hp(11),
    paddingHorizontal: wp(5),
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  box: {
    height: hp(6.5),
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minSpend: {
    borderWidth: 1.5,
    backgroundColor: colors.white,
  },
  label: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
  onColour: {
    color: colors.white,
  },
});
