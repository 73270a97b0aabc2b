/*
 * Lays out the price summary of the checkout from totals that were computed beforehand; nothing is
 * added up here. Each amount is formatted with the same currency and handed as finished text to a
 * line component, which only handles looks and test ids.
 */
import { StyleSheet, View } from 'react-native';

import { priceFormatter } from '@/core/lib/format';
import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';
import type { CheckoutTotals } from './checkoutTotals';

/** Subtotal, the discount line, the delivery fee (home delivery) and the total, in the shop's currency. */
export function PriceBlock({ totals, currency }: { totals: CheckoutTotals; currency?: string }) {
  // Binding the currency once keeps the lines from differing in it; when it is undefined, that is
  // passed to the formatter as it is.
  const money = (amount: number) => priceFormatter(amount, currency);
  // The fee is compared with undefined, not tested for truth, so a fee of 0 still gets its line. A
  // free shipment shows words in place of an amount. For other discounts the minus sign is added
  // here, so the amount is expected to be positive: 3 is shown as "- " followed by the formatted
  // 3.
  return (
    <View style={styles.block} testID="price-block">
      <PriceLine label={t('subtotal')} value={money(totals.subtotal)} testID="price-subtotal" />
      {totals.discount ? (
        <PriceLine
          label={t('discount')}
          value={totals.discount.kind === 'freeShipment' ? t('freeShipment') : `- ${money(totals.discount.amount)}`}
          green
          testID="price-discount"
        />
      ) : null}
      {totals.deliveryFee !== undefined ? <PriceLine label={t('delivery')} value={money(totals.deliveryFee)} testID="price-delivery" /> : null}
      <PriceLine label={t('total')} value={money(totals.total)} bold testID="price-total" />
    </View>
  );
}

function PriceLine({ label, value, green, bold, testID }: { label: string; value: string; green?: boolean; bold?: boolean; testID: string }) {
  // Later entries win, so `bold` also replaces the row font size with the larger role of body text
  // set in its style. The same array serves label and value, which keeps both alike.
  const style = [styles.text, green ? styles.green : null, bold ? styles.bold : null];
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={style}>{label}</AppText>
      <AppText style={style} testID={`${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: wp(5), paddingVertical: hp(1.5), borderTopWidth: 1, borderTopColor: colors.separator },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.5) },
  text: { fontSize: fontSizes.row, color: colors.black },
  green: { color: colors.green },
  bold: { fontWeight: 'bold', fontSize: fontSizes.body },
});
