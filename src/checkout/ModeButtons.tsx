import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';

export interface ModeButtonsProps {
  homeDelivery: boolean;
  brand: string;
  onDelivery(): void;
  onTakeAway(): void;
}

/** Delivery and take-away side by side: the chosen one green with white text, the other outlined in the brand colour. */
export function ModeButtons({ homeDelivery, brand, onDelivery, onTakeAway }: ModeButtonsProps) {
  const look = (chosen: boolean) => ({
    btnStyle: [styles.button, chosen ? styles.chosen : { backgroundColor: colors.white, borderColor: brand }],
    textStyle: [styles.text, { color: chosen ? colors.white : brand }],
    iconColor: chosen ? colors.white : brand,
  });
  return (
    <View style={styles.row}>
      <AppButton text={t('delivery')} icon="delivery" onPress={onDelivery} {...look(homeDelivery)} testID="checkout-mode-delivery" />
      <AppButton text={t('takeAway')} icon="take-away" onPress={onTakeAway} {...look(!homeDelivery)} testID="checkout-mode-takeAway" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: wp(3), paddingHorizontal: wp(5), paddingBottom: hp(1.5) },
  button: { flex: 1, height: hp(5.5), borderRadius: radii.field, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.green, borderColor: colors.green },
  // Clear of the glyph, which the button draws 20 points from its left edge.
  text: { fontSize: fontSizes.row, fontWeight: '600', marginLeft: 28 },
});
