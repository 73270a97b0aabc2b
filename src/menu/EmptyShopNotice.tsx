/*
 * Fills the space of an empty menu with the logo, a title and one of two texts. The text depends
 * only on the brand's shop count in the app state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useAppSelector } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { pictures } from '@/ui/pictures';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

/** Shown instead of a menu without categories; a brand with other shops invites to pick another. */
export function EmptyShopNotice() {
  // A missing brand or count is taken as 0, so 0 and 1 give the single-shop text and 2 or more the
  // other. The selector returns the comparison, not the count: going from 2 to 3 shops yields the
  // same value.
  const multipleShops = useAppSelector((state) => (state.brand?.shopsNumber ?? 0) > 1);
  return (
    <View style={styles.box} testID="empty-shop">
      <Image source={pictures.appLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <AppText style={styles.title}>{t('emptyShop')}</AppText>
      <AppText style={styles.text} testID="empty-shop-text">
        {t(multipleShops ? 'emptyMultipleShopText' : 'emptyShopText')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(10),
  },
  logo: {
    width: hp(13),
    height: hp(13),
    marginBottom: hp(2),
  },
  title: {
    color: colors.black,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginBottom: hp(1),
    textAlign: 'center',
  },
  text: {
    color: colors.subtitle,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
