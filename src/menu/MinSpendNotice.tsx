/*
 * Shows the minimum order amount in an outlined box, or nothing when the cart rules rule it out.
 * One selector gathers the cart figures, the currency and the brand's colour, and `minSpendShown`
 * decides from that same object.
 */
import { StyleSheet, View } from 'react-native';
import { shallow } from 'zustand/vanilla/shallow';

import { priceFormatter } from '@/core/lib/format';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { brandColor, fontSizes } from '@/ui/theme';
import { BAR_BUTTON, BottomStrip } from './BottomBar';
import { deliveryCartFigures, minSpendShown } from './cartBarRules';

/** The outlined box that stands in the cart bar's place while the cart is below the minimum order. */
export function MinSpendNotice() {
  // The selector builds a new object on each run; the shallow comparison keeps equal values from
  // causing a redraw.
  const notice = useAppSelector(
    (state) => ({
      ...deliveryCartFigures(state),
      currency: state.shop?.currency,
      color: brandColor(state.brand),
    }),
    shallow,
  );
  // With a minimum of 15, a total of 9.5 shows the box and 15 removes it.
  if (!minSpendShown(notice)) return null;
  return (
    <BottomStrip testID="min-spend">
      <View style={[styles.box, { borderColor: notice.color }]}>
        <AppText style={[styles.text, { color: notice.color }]} testID="min-spend-text">
          {`${t('minSpend')}${priceFormatter(notice.minPrice, notice.currency)}`}
        </AppText>
      </View>
    </BottomStrip>
  );
}

const styles = StyleSheet.create({
  box: {
    ...BAR_BUTTON,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
  },
});
