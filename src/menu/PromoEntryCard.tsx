/*
 * Draws a pressable card with a translated label and a white disc around an arrow, and hands the
 * tap to the caller's `onPress`; it navigates nowhere itself. The brand colour is read while
 * rendering, whereas sizes and fixed colours sit in a style sheet built once when the module
 * loads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon } from '@/ui/AppIcon';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';
import { promoEntryHeight } from './cellSizes';

/** The brand-coloured card that leads from the first level of the menu to its promotions. */
export function PromoEntryCard({ onPress, testID = 'promo-entry' }: { onPress: () => void; testID?: string }) {
  // The same value fills the card and tints the arrow, so the two stay matched. It is merged in at
  // render time because a hook can't be called from the module-level style sheet.
  const color = useBrandColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('discoverPromo')}
      onPress={onPress}
      style={[styles.card, { backgroundColor: color }]}
      testID={testID}
    >
      <AppText style={styles.text}>{t('discoverPromo')}</AppText>
      <View style={styles.disc}>
        <AppIcon name="angle-right" size={hp(2)} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * A width of 90 and a margin of 5 on each side add up to 100 in `wp` units. The disc is round
 * because its radius, `hp(2)`, is half its side of `hp(4)`.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(90),
    marginHorizontal: wp(5),
    height: promoEntryHeight(),
    borderRadius: radii.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(5),
  },
  text: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
  },
  disc: {
    width: hp(4),
    height: hp(4),
    borderRadius: hp(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
